import type { ViewStyle } from 'react-native';

/** The least width and height of anything tappable. */
export const MIN_TOUCH = 44;

/**
 * Padding that grows a control of the given drawn size to at least 44 × 44, taken back by an
 * equal negative margin so that nothing around it moves. The web build ignores `hitSlop`; this
 * enlarges the pressable box itself on every platform. The control must not set its own width,
 * height or margin: its content keeps the drawn size.
 */
export function touchTarget(width: number, height: number = width): ViewStyle {
  const x = Math.max(0, (MIN_TOUCH - width) / 2);
  const y = Math.max(0, (MIN_TOUCH - height) / 2);
  // Each side on its own: the web build ranks a side's own margin above a shorthand whatever
  // their order, so a caller's `marginTop` after this would otherwise lose to it.
  return {
    paddingTop: y,
    paddingBottom: y,
    paddingLeft: x,
    paddingRight: x,
    marginTop: -y,
    marginBottom: -y,
    marginLeft: -x,
    marginRight: -x,
  };
}
