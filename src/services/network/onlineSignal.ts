/**
 * Calls `wake` whenever the platform reports that the device is online again; returns the
 * end of the watch. On the web that is the window's `online` event.
 */
export function whenOnline(wake: () => void): () => void {
  if (typeof window === 'undefined' || !window.addEventListener) return () => {};
  window.addEventListener('online', wake);
  return () => window.removeEventListener('online', wake);
}
