export { initDefaultApp, defaultApp, DuplicateAppError } from './app';
export { appAuth, SignInService } from './auth';
