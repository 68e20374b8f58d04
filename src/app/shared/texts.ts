/** Shown where a request failed and the server gave no code of its own. */
export const UNKNOWN_ERROR = 'Unknown error! Please call the Office';

/** A job the route names that is not there, or not the vorlin's any more. */
export const JOB_NOT_FOUND = "Job not found or you don't access anymore on this job.";
