/**
 * Registers the web export's service worker, which keeps every file of the app for
 * offline use. Only a release build has one; the dev server serves no worker.
 */
export function keepForOffline(): void {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  const worker = navigator.serviceWorker;
  // A page open when a new export takes over goes on as it is: the new worker
  // still serves it the old export's files. It takes the new one at its next start.
  // The worker sits beside the manifest, at the path the export is served under.
  const manifest = document.querySelector<HTMLLinkElement>('link[rel="manifest"]')?.href ?? window.location.href;
  const register = () => void worker.register(new URL('sw.js', manifest));
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
