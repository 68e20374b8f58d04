export interface ShareContent {
  /** Subject line where the receiving app has one. */
  title?: string;
  text?: string;
  url?: string;
  /** Title of the sheet itself (Android). */
  dialogTitle?: string;
}

/**
 * The system share sheet. Resolves once the sheet has been handed the content: true, or false where
 * there is no sheet to take it (a browser without Web Share).
 */
export abstract class ShareSheet {
  abstract share(content: ShareContent): Promise<boolean>;
}
