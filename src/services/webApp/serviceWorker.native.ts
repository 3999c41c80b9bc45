// An app on a device carries its files with it: there is no worker to register.
export const registerServiceWorker: typeof import('./serviceWorker').registerServiceWorker =
  () => {};
