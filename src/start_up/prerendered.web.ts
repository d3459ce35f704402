declare global {
  /** Set by the page's start-up script when it keeps the login screen the page came with. */
  var __EXPO_ROUTER_HYDRATE__: boolean | undefined;
}

/**
 * Whether the page came with the login screen drawn, for the app to take over
 * as it stands (hydrated, not drawn again). The export draws it for a phone in
 * the design's palette; anywhere else the start-up script drops it.
 */
export const prerendered = globalThis.__EXPO_ROUTER_HYDRATE__ === true;
