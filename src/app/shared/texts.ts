/** Shown where a request failed and the server gave no code of its own. */
export const UNKNOWN_ERROR = 'Unknown error! Please call the Office';
