import { baseEnvironment } from './environment.base';
import { Environment } from './environment.model';

// Production build with the test hooks on, for the end-to-end run.
export const environment: Environment = { ...baseEnvironment, production: true, pushTestHook: true };
