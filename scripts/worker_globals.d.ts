// What the worker code that service_worker.mjs writes into sw.js sees: the
// scripts are checked with the page's globals, and these are the worker's.
interface WorkerFetchEvent extends Event {
  readonly request: Request;
  respondWith(response: Response | Promise<Response>): void;
}

interface WindowEventMap {
  fetch: WorkerFetchEvent;
}

interface Window {
  readonly registration: ServiceWorkerRegistration;
}
