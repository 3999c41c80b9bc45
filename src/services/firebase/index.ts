export { initDefaultApp, defaultApp, DuplicateAppError } from './app';
export { appAuth, currentUserId, SignInService, whenSignedIn } from './auth';
