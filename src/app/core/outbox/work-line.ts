/** The server's code for work or materials already recorded for that job on that day. */
export const DUPLICATE_WORK_CODE = 546;

export function isDuplicateWork(failure: unknown): boolean {
  return (failure as { error?: { code?: unknown } } | null)?.error?.code === DUPLICATE_WORK_CODE;
}
