import { registerRootComponent } from 'expo';

// Registers the root component under the name the native app runs.
export const registerApp: typeof import('./registerApp').registerApp = (component) =>
  registerRootComponent(component);
