/**
 * Whether the first screen is to be built, once its faces and palette are in.
 * On Android it is built at once, under the native splash.
 */
export function useFirstBuild(ready: boolean): boolean {
  return ready;
}
