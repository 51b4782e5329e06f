import { Component, Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../shared/AppColors';
import { debugLog } from '../shared/AppLog';
import { ReloadWidget } from '../widgets/ReloadWidget';

interface ScreenErrorBoundaryProps {
  children: ReactNode;
  /** What stands in the failed part's place, handed the reload; the reload view unless told. */
  renderFallback?: (reload: () => void) => ReactNode;
  /** Told once the part has failed (after the log line). */
  onError?: () => void;
}

interface ScreenErrorBoundaryState {
  failed: boolean;
  /** Counts the reloads: a new key mounts the part anew, its state and effects included. */
  generation: number;
}

/**
 * Catches what a screen throws while it renders, so one broken screen shows the reload view in
 * its place instead of leaving the whole app white. The reload mounts the screen anew.
 */
export class ScreenErrorBoundary extends Component<
  ScreenErrorBoundaryProps,
  ScreenErrorBoundaryState
> {
  override state: ScreenErrorBoundaryState = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<ScreenErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugLog('A view failed to render', error);
    this.props.onError?.();
  }

  private readonly reload = () => {
    this.setState((state) => ({ failed: false, generation: state.generation + 1 }));
  };

  override render(): ReactNode {
    if (!this.state.failed) {
      return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
    }
    if (this.props.renderFallback) return this.props.renderFallback(this.reload);
    return (
      <View style={styles.page} testID="screen-error">
        <ReloadWidget onReload={this.reload} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
