import * as SplashScreen from 'expo-splash-screen';
import { type ComponentType, useEffect, useState } from 'react';

import { translations } from '../package/translation/GlobalTranslations';
import { Translation } from '../package/translation/Translation';
import { MyApp } from './app/MyApp';
import { platform } from './platform/platform';
import { loadAppFonts } from './shared/AppFonts';
import { debugLog } from './shared/AppLog';
import { type SharedModelProvider, provide, sharedModels } from './shared/sharedModels';
import type { ChangeNotifier } from './shared/ChangeNotifier';

/** The shared models of the root, in the root's order; each is made at its first lookup. */
export function rootProviders(): SharedModelProvider<ChangeNotifier>[] {
  return [provide(Translation, () => new Translation())];
}

/**
 * The start-up steps, each awaited before the next. Firebase and the orientation lock are
 * conveniences: when either fails the app still starts. Without its texts it cannot.
 */
export async function startUp(): Promise<void> {
  try {
    await platform.firebase.initializeApp();
  } catch (error) {
    debugLog('Firebase did not start', error);
  }
  try {
    await platform.orientation.lockPortrait();
  } catch (error) {
    debugLog('The portrait lock failed', error);
  }
  await translations.init();
  try {
    await loadAppFonts();
  } catch (error) {
    debugLog('The fonts did not load; the system font stands in', error);
  }
  sharedModels.provideAll(rootProviders());
}

function AppEntry() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    startUp()
      .then(() => setReady(true))
      .catch((error: unknown) => console.error('The app could not start', error));
  }, []);
  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);
  return ready ? <MyApp /> : null;
}

/** The entry point: registers nothing itself, gives the component that runs the start-up. */
export function main(): ComponentType {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  return AppEntry;
}
