import type { ReactElement, ReactNode } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { AppColors } from '../shared/AppColors';

export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** Whether the wrapped list is scrolled to its top, where a pull starts. */
  isAtTop: () => boolean;
  /** Builds the list, handing it the refresh control to pass as its `refreshControl`. */
  children: (refreshControl: ReactElement<RefreshControlProps> | undefined) => ReactNode;
}

/** Pull-to-refresh on the phones: the system's own control, given to the list. */
export function PullToRefresh({ refreshing, onRefresh, children }: PullToRefreshProps) {
  return children(
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[AppColors.primary]}
      tintColor={AppColors.primary}
    />,
  );
}
