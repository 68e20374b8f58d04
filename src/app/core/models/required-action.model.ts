/** Something the signed-in vorlin still has to do, e.g. "FILL_SKILLS". */
export interface RequiredAction {
  name: string;
  title?: string;
  details?: string;
}
