import * as NavigationBar from 'expo-navigation-bar';
import { Platform } from 'react-native';

export interface NavigationBarPort {
  /** The colour of the system navigation bar, as "#RRGGBB". */
  setColor(color: string): Promise<void>;
}

function isLight(color: string): boolean {
  const hex = color.replace('#', '').slice(0, 6);
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16) || 0);
  return 0.299 * (r ?? 0) + 0.587 * (g ?? 0) + 0.114 * (b ?? 0) > 160;
}

export const deviceNavigationBar: NavigationBarPort = {
  async setColor(color) {
    // Only Android has a navigation bar an app colours. Drawn edge to edge, the bar is
    // see-through over the app's own background, so what is left to choose is a light or a
    // dark bar, which sets the contrast of its buttons.
    if (Platform.OS !== 'android') return;
    NavigationBar.setStyle(isLight(color) ? 'light' : 'dark');
  },
};

export class RecordingNavigationBar implements NavigationBarPort {
  color: string | undefined;

  async setColor(color: string): Promise<void> {
    this.color = color;
  }
}
