/**
 * Registers the offline worker once the page has loaded, so it never competes with the first paint. Only in
 * a browser: a native shell carries the game in its package, and a cached copy there would outlive updates.
 */
export function registerServiceWorkerAfterLoad(): void {
  if (!('serviceWorker' in navigator) || 'Capacitor' in window) return;
  // Without the worker the game still runs; it only will not start offline.
  const register = () =>
    void navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`).catch(() => {});
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
