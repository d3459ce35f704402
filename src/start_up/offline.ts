/** A native build carries its code in the install; only the web build needs a worker to keep it. */
export function keepForOffline(): void {}
