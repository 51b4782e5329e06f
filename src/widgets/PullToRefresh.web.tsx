import { useRef, useState } from 'react';
import { ActivityIndicator, type GestureResponderEvent, StyleSheet, View } from 'react-native';

import { AppColors } from '../shared/AppColors';
import type { PullToRefreshProps } from './PullToRefresh';

/** How far the pointer must travel down from the top for a release to refresh. */
export const PULL_DISTANCE = 64;

interface PointerLike {
  clientY: number;
  pointerId: number;
  button: number;
  currentTarget: { setPointerCapture?: (id: number) => void } | null;
}

function pointerOf(event: GestureResponderEvent | PointerEvent): PointerLike {
  return ((event as { nativeEvent?: PointerLike }).nativeEvent ?? event) as PointerLike;
}

/**
 * Pull-to-refresh in the browser, where the system control does nothing: pressing on the list
 * while it is at its top and dragging down shows the spinner coming down; letting go far enough
 * refreshes. Mouse, pen and touch all work the same way.
 */
export function PullToRefresh({ refreshing, onRefresh, isAtTop, children }: PullToRefreshProps) {
  const start = useRef<number | undefined>(undefined);
  const [pulled, setPulled] = useState(0);

  const reset = () => {
    start.current = undefined;
    setPulled(0);
  };

  const handlers = {
    onPointerDown: (event: GestureResponderEvent) => {
      const pointer = pointerOf(event);
      if (refreshing || pointer.button > 0 || !isAtTop()) return;
      start.current = pointer.clientY;
    },
    onPointerMove: (event: GestureResponderEvent) => {
      if (start.current === undefined) return;
      const pointer = pointerOf(event);
      const distance = pointer.clientY - start.current;
      if (distance <= 0) {
        setPulled(0);
        return;
      }
      if (pulled === 0) {
        // Keeps the moves coming while the pointer leaves the list during the drag.
        (event.currentTarget as unknown as PointerLike['currentTarget'])?.setPointerCapture?.(
          pointer.pointerId,
        );
      }
      setPulled(distance);
    },
    onPointerUp: () => {
      const release = pulled >= PULL_DISTANCE;
      reset();
      if (release) onRefresh();
    },
    onPointerCancel: reset,
  };

  const shown = refreshing ? PULL_DISTANCE / 2 : Math.min(pulled / 2, PULL_DISTANCE);
  return (
    <View
      // No text gets selected while the mouse drags the list down.
      style={[styles.frame, pulled > 0 && ({ userSelect: 'none' } as object)]}
      {...(handlers as Record<string, unknown>)}
    >
      {children(undefined)}
      {(refreshing || pulled > 0) && (
        <View
          pointerEvents="none"
          style={[styles.indicator, { transform: [{ translateY: shown }] }]}
          testID="pull-to-refresh-indicator"
        >
          <ActivityIndicator color={AppColors.primary} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  indicator: {
    position: 'absolute',
    top: -16,
    alignSelf: 'center',
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
  },
});
