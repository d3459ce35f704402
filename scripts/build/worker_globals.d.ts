// The scripts are checked with the page's globals; these are what they add:
// the worker's, for the code service_worker.mjs writes into sw.js, and the
// probes bench.mjs puts on the page it measures.
interface WorkerFetchEvent extends Event {
  readonly request: Request;
  respondWith(response: Response | Promise<Response>): void;
  waitUntil(done: Promise<unknown>): void;
}

interface WindowEventMap {
  fetch: WorkerFetchEvent;
}

interface Window {
  readonly registration: ServiceWorkerRegistration;
  /** The worker this script runs in, where the browser says (ServiceWorkerGlobalScope.serviceWorker). */
  readonly serviceWorker?: ServiceWorker;
  readonly clients: { matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly unknown[]> };
  // What bench.mjs puts on the page it measures.
  firstScreen?: Promise<{ drawn: number; ready: number }>;
  /** Armed before an event is sent: from it to the end of the frame it caused. */
  nextPaint?: Promise<number>;
  longTasks: { start: number; duration: number }[];
  frameLengths?: (ms: number) => Promise<number[]>;
  // What monkey.cjs and the browser-test fixture put on the page.
  __mostSheets?: number;
  lumeriPolicyViolated?: (what: string) => void;
}
