import type { Environment } from '../environments';
import { getEnvironment, setEnvironment } from '../storage';

/** The environment before one is loaded or set: every address empty. */
export const NO_ENVIRONMENT: Environment = Object.freeze({ key: '', web: '', ds: '' });

let current: Environment = NO_ENVIRONMENT;

/** The backend environment the app talks to now. */
export function getCurrentEnvironment(): Environment {
  return current;
}

/** Makes the environment current at once and stores it as the user's choice. */
export function setCurrentEnvironment(environment: Environment): void {
  current = environment;
  setEnvironment(environment, (error) => {
    if (error) console.warn('Unable to store the environment', error.message);
  });
}

/** Loads the stored (or default) environment, makes it current and hands it over. */
export function updateEnvironment(callback?: (environment: Environment) => void): void {
  getEnvironment((environment) => {
    if (environment) current = environment;
    else console.warn('No environment to load: TESSALY_ENV names none');
    callback?.(current);
  });
}
