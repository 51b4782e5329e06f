import { act, render, screen, waitFor } from '@testing-library/react-native';

import { translations } from '../../package/translation/GlobalTranslations';
import { fillRegistries } from '../app/fillRegistries';
import { MyApp } from '../app/MyApp';
import { routeTable } from '../app/routes';
import { dialogs } from '../shared/dialogs';
import { overlays } from '../shared/overlays';
import { toasts } from '../shared/toasts';
import { rootProviders } from '../main';
import { navigationRef } from '../routers/navigationRef';
import { type RouteDefinition, Routers } from '../routers/Routers';
import { backgroundWork } from '../shared/backgroundWork';
import { sharedModels } from '../shared/sharedModels';

/**
 * Renders the whole app as the start-up leaves it: fresh shared models, the route table, the
 * translations of the stand-in device. A test may add routes, and set models up before the
 * first screen starts.
 */
export async function renderApp(
  options: { routes?: readonly RouteDefinition[]; beforeRender?: () => void } = {},
) {
  dialogs.closeAll();
  overlays.clear();
  toasts.clear();
  sharedModels.reset();
  sharedModels.provideAll(rootProviders());
  Routers.install([...routeTable, ...(options.routes ?? [])]);
  fillRegistries();
  await translations.init();
  options.beforeRender?.();
  const view = render(<MyApp />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}

/**
 * Waits until the main page is on top and the requests of its first frame have ended, so their
 * updates land inside the test and not while it awaits something else.
 */
export async function waitForMainPage(): Promise<void> {
  await waitFor(() => expect(Routers.currentRouteName()).toBe('/mainPage'));
  // The tab's page comes after the main page's own code; its first requests end here too. The
  // first test of a file waits for that code to be transformed, which takes a while when cold.
  await waitFor(() => expect(screen.queryByTestId('screen-loading')).toBeNull(), {
    timeout: 20000,
  });
  await act(() => backgroundWork.settled());
}
