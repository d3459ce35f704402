/**
 * Registers the web export's service worker, which keeps every file of the app for
 * offline use. Only a release build has one; the dev server serves no worker.
 */
export function keepForOffline(): void {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  const worker = navigator.serviceWorker;
  // A page already under a worker that gets another was started by the old export:
  // it loads again, so it never runs old code against new files.
  if (worker.controller) worker.addEventListener('controllerchange', () => location.reload(), { once: true });
  // The worker sits beside the manifest, at the path the export is served under.
  const manifest = document.querySelector<HTMLLinkElement>('link[rel="manifest"]')?.href ?? window.location.href;
  const register = () => void worker.register(new URL('sw.js', manifest));
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
