/*
 * Checks what start-up leads to: which route replaces the splash, what remains of a stored login
 * it cannot use, and when the lucky-number video starts loading. The tests fill the stored
 * preferences and login before calling `renderApp`, because the splash begins its login check as
 * soon as it mounts. Shared models and the video players are set up through the `beforeRender`
 * hook instead.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { CartItem } from '../../models/CartItem';
import { CartModel } from '../../models/CartModel';
import { ConfigViewModel } from '../../state/ConfigViewModel';
import { ProductModel } from '../../models/ProductModel';
import { installPlatform, platform } from '../../platform/platform';
import { MemoryPreferences } from '../../platform/preferences';
import { MemorySecureStore } from '../../platform/secureStore';
import { StandInVideoPlayers } from '../../platform/videoPlayerStandIn';
import { Routers } from '../../routers/Routers';
import { ApiConfigs } from '../../shared/ApiConfigs';
import { AppData } from '../../shared/AppData';
import { sharedModels } from '../../shared/sharedModels';
import { withDevBackend } from '../../testing/devBackend';
import { renderApp, waitForMainPage } from '../../testing/renderApp';

// The lucky-number video's address is the backend's.
withDevBackend();

/**
 * Writes straight into the in-memory preferences, so it has to run before the app renders.
 */
function saveLanguage(code: string) {
  (platform.preferences as MemoryPreferences).strings.set('language_language_', code);
}

describe('the splash page', () => {
  it.each([
    ['no language was ever saved', undefined, '/select_language'],
    ['a language was saved', 'vi', '/mainPage'],
  ])('when %s, opens %s in its place', async (_case, saved, next) => {
    // The first case writes nothing at all, leaving the key absent as on a first start.
    if (saved) saveLanguage(saved);
    await renderApp();
    await waitFor(() => expect(Routers.currentRouteName()).toBe(next));
    // The splash replaced itself: there is no way back to it.
    expect(Routers.canPop()).toBe(false);
    expect(screen.queryByTestId('splash-page')).toBeNull();
  });

  it('clears a stored login it cannot use, as a logout would', async () => {
    saveLanguage('vi');
    await AppData.setAccessToken('dev-token-0912345678');
    await AppData.setLoginType(-1);
    await AppData.setPhoneUser('MDkxMjM0NTY3OA==');
    await AppData.setPaswordUser('MTIzNDU2');
    await renderApp({
      beforeRender: () => {
        // A notification count of 4 and two coffees in the cart, so that the zeros at the end
        // prove a reset and not just an untouched start.
        sharedModels.get(ConfigViewModel).setCountNotification(4);
        const coffee = ProductModel.fromJson({ id: 1, name: 'Cà phê' });
        sharedModels.get(CartModel).addItem(new CartItem(coffee, undefined, 2));
      },
    });
    const config = sharedModels.get(ConfigViewModel);
    const cart = sharedModels.get(CartModel);

    await waitForMainPage();

    // Reads the raw entries, which shows what is really stored and not what the `AppData` getters
    // make of it.
    const secure = (platform.secureStore as MemorySecureStore).entries;
    expect(secure.get('KEY_ACCESS_TOKEN')).toBe('');
    expect(secure.get('KEY_PASSWORD_USER')).toBe('');
    expect(await AppData.getTypeLogin()).toBe(-1);
    expect(await AppData.getPhoneUser()).toBe('');
    expect(config.getCountNotication).toBe(0);
    expect(cart.getItemsCount()).toBe(0);
  });

  it('starts loading the lucky-number video once it has opened the next screen', async () => {
    saveLanguage('vi');
    const players = new StandInVideoPlayers();
    await renderApp({ beforeRender: () => installPlatform({ videoPlayer: players }) });
    await waitForMainPage();
    // The main page may show before the player exists, hence the wait. The exact length also fails
    // if a second player has been made by then.
    await waitFor(() => expect(players.created).toHaveLength(1));
    expect(players.created[0]?.url).toBe(ApiConfigs.urlVideoLucky);
  });
});
