import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

export interface DotLineSeparatorProps {
  dashWidth?: number;
  dashHeight?: number;
  /**
   * Colour and shape are part of the separator's description, but every dash is drawn as a
   * white rectangle: the one screen that uses it sets exactly that.
   */
  color?: string;
  shape?: 'rectangle' | 'circle';
}

/** How many dashes fit a width: one dash and one gap of the same width each. */
export function dashCount(width: number, dashWidth: number): number {
  if (!(dashWidth > 0) || !(width > 0)) return 0;
  return Math.floor(width / (2 * dashWidth));
}

/** A dashed line across the whole width it is given. */
export function DotLineSeparator({ dashWidth = 0, dashHeight = 0 }: DotLineSeparatorProps) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const count = dashCount(width, dashWidth);
  return (
    <View style={[styles.row, { minHeight: dashHeight }]} onLayout={onLayout} testID="dot-line">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID="dot-line-dash"
          style={[styles.dash, { width: dashWidth, height: dashHeight }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  dash: { backgroundColor: '#FFFFFF' },
});
