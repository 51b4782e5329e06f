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
  return { paddingHorizontal: x, paddingVertical: y, marginHorizontal: -x, marginVertical: -y };
}
