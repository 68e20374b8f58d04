/** What a banner shows; the util service's banner operations fill in the colours of their kind. */
export interface FeedbackOptions {
  title?: string;
  message?: string;
  /** Milliseconds; without it the banner stays for `DEFAULT_FEEDBACK_DURATION`. */
  duration?: number;
  /** Runs when the vorlin taps the banner, which then goes. */
  onTap?: () => void;
  titleColor?: string;
  messageColor?: string;
  backgroundColor?: string;
  type?: FeedbackKind;
  /** A glyph of the solid icon font, as text. */
  icon?: string;
  iconColor?: string;
}

export type FeedbackKind = 'success' | 'info' | 'error' | 'custom';

export const DEFAULT_FEEDBACK_DURATION = 3000;

export const FEEDBACK_COLORS = {
  success: '#34AA2F',
  info: '#023141',
  error: '#D84039',
  text: '#FFFFFF',
} as const;
