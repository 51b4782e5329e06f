/*
 * Tests the contact page through what a user sees and taps, with dialogs drawn by a real
 * DialogHost. Each test builds its settings list with renderContactPage, taps texts by their
 * translation, then compares the links recorded by the platform's launcher. Nothing is really
 * dialled or opened.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { translations } from '../../../package/translation/GlobalTranslations';
import { DialogHost } from '../../app/DialogHost';
import { fillRegistries } from '../../app/fillRegistries';
import { dialogs } from '../../shared/dialogs';
import { ConfigModel } from '../../models/ConfigModel';
import { ConfigViewModel } from '../../state/ConfigViewModel';
import { platform } from '../../platform/platform';
import { RecordingUrlLauncher } from '../../platform/urlLauncher';
import { provide, sharedModels } from '../../shared/sharedModels';
import { DIALOG_TEXT_MAX } from '../dialogs/DialogCard';
import { ContactPage } from './ContactPage';

/**
 * The cast holds only while the platform under test carries the recording launcher. The tests
 * compare the whole list, so a link left over from an earlier test would make them fail.
 */
function launched(): string[] {
  return (platform.urlLauncher as RecordingUrlLauncher).opened;
}

beforeAll(() => fillRegistries());

/**
 * The order matters: open dialogs and shared models are cleared first, then a fresh
 * ConfigViewModel is provided and filled, and only then is the page rendered, because it reads the
 * settings in an effect right after rendering.
 */
async function renderContactPage(entries: [string, string][]) {
  await translations.init();
  dialogs.closeAll();
  sharedModels.reset();
  sharedModels.provideAll([provide(ConfigViewModel, () => new ConfigViewModel())]);
  sharedModels.get(ConfigViewModel).configs = entries.map(
    ([key, value]) => new ConfigModel({ key, value }),
  );
  render(
    <SafeAreaProvider>
      <DialogHost>
        <ContactPage />
      </DialogHost>
    </SafeAreaProvider>,
  );
}

/**
 * The async act lets promises and state updates started by the press settle, so a dialog opened or
 * closed by the tap is already in the tree when the test goes on.
 */
async function tap(text: string) {
  await act(async () => fireEvent.press(screen.getByText(text)));
}

describe('the contact page', () => {
  // The second entry has blanks around its key and the third matches exactly. Expecting the second
  // one's link proves both the trimming and that the earlier entry wins.
  it('opens the first "zalo" link of the settings, keys compared trimmed', async () => {
    await renderContactPage([
      ['logo', '/uploads/logo.png'],
      [' zalo ', 'https://zalo.me/0901234567'],
      ['zalo', 'https://zalo.me/0999999999'],
    ]);
    await tap(translations.text('CONTACT_PAGE.CHAT_ZALO'));
    expect(launched()).toEqual(['https://zalo.me/0901234567']);
  });

  it('finds the hotline under a key with blanks around it and calls it on "call now"', async () => {
    await renderContactPage([[' hot_line ', '0123']]);
    await tap(translations.text('CONTACT_PAGE.HOTLINE'));
    expect(screen.getByText('0123')).toBeTruthy();
    // The page's title and the dialog's.
    expect(screen.getAllByText(translations.text('APP.CONTACT'))).toHaveLength(2);

    // The call button must do two things: hand the number to the launcher and take the dialog
    // away.
    await tap(translations.text('APP.CALL_NOW'));
    expect(launched()).toEqual(['tel:0123']);
    expect(screen.queryByText('0123')).toBeNull();
  });

  // Each row pairs a name, put in place of %s, with the action that closes the dialog. Both ways
  // must end alike, with the dialog gone and nothing launched.
  it.each([
    ['the cancel button', () => tap(translations.text('APP.CANCEL'))],
    [
      'a tap outside',
      async () => act(async () => fireEvent.press(screen.getByLabelText('dialog-barrier'))),
    ],
  ])('places no call when %s closes the hotline dialog', async (_, close) => {
    await renderContactPage([['hot_line', '0123']]);
    await tap(translations.text('CONTACT_PAGE.HOTLINE'));
    await close();
    expect(screen.queryByText('0123')).toBeNull();
    expect(launched()).toEqual([]);
  });

  it('keeps the title and both buttons of a dialog with a 100,000-digit hotline', async () => {
    // Far above DIALOG_TEXT_MAX, to show that a huge setting cannot push the title or the buttons
    // out.
    const hotLine = '0'.repeat(100_000);
    await renderContactPage([['hot_line', hotLine]]);
    await tap(translations.text('CONTACT_PAGE.HOTLINE'));
    expect(screen.getAllByText(translations.text('APP.CONTACT'))).toHaveLength(2);
    expect(screen.getByText(translations.text('APP.CANCEL'))).toBeTruthy();
    expect(screen.getByText(translations.text('APP.CALL_NOW'))).toBeTruthy();

    // The number is cut and scrolls inside at most half the window.
    const box = screen.getByTestId('dialog-message');
    expect(StyleSheet.flatten(box.props.style).maxHeight).toBeLessThanOrEqual(
      Dimensions.get('window').height / 2,
    );
    // The pattern demands zeros followed by an ellipsis, so an uncut number would not match. The
    // length check then counts the ellipsis as part of the limit.
    const shown = within(box).getByText(/^0+…$/);
    expect(String(shown.props.children).length).toBeLessThanOrEqual(DIALOG_TEXT_MAX);

    await tap(translations.text('APP.CALL_NOW'));
    // The cut is for display only: the call still gets all 100,000 digits.
    expect(launched()).toEqual([`tel:${hotLine}`]);
  });

  // An empty list leaves the number blank, so just the scheme is launched.
  it('still reacts without settings: the dialog shows no number and a call asks for "tel:"', async () => {
    await renderContactPage([]);
    await tap(translations.text('CONTACT_PAGE.HOTLINE'));
    await tap(translations.text('APP.CALL_NOW'));
    expect(launched()).toEqual(['tel:']);
  });
});
