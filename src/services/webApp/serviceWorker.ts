/**
 * Registers the service worker that the web export carries (scripts/web-app.js), so the
 * page and its files load offline. A development server has none, and registers none.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker
    .register('/service-worker.js')
    .catch((error: unknown) => console.warn('The service worker was not registered:', error));
}
