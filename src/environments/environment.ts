/*
 * Turns the shared settings into the production ones; the spread comes first so that the two flags
 * win.
 */
import { baseEnvironment } from './environment.base';
import { Environment } from './environment.model';

export const environment: Environment = {
  ...baseEnvironment,
  production: true,
  pushTestHook: false,
};
