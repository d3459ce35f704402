import { AccessibilityInfo } from 'react-native';

let more = false;

/**
 * Settles once Android has said whether its high-contrast text is on. It
 * answers only asynchronously; the root draws its first frame after, in the
 * palette the answer picks.
 */
export const contrastAnswered: Promise<void> = (
  AccessibilityInfo.isHighTextContrastEnabled?.() ?? Promise.resolve(false)
).then(
  (on) => {
    more = on;
  },
  () => {},
);

/** Whether the platform asks for more contrast, as far as it has answered. */
export function prefersMoreContrast(): boolean {
  return more;
}
