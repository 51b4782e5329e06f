/*
 * Tests the phone field together with the real country picker and its sheet, drawn under a dialog
 * host. The helper renders the field with default props and collects each reported country and
 * typed text into arrays, which the tests compare whole, so a missing or repeated report fails
 * too. The shared models and translations are set up afresh before each test, because the field
 * reads its default country and its texts from them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, processColor } from 'react-native';

import type { CountryCode } from '../../package/country_code_picker/CountryCode';
import { translations } from '../../package/translation/GlobalTranslations';
import { Translation } from '../../package/translation/Translation';
import { DialogHost } from '../app/DialogHost';
import { fillRegistries } from '../app/fillRegistries';
import { dialogs } from '../shared/dialogs';
import { AppColors } from '../shared/AppColors';
import { provide, sharedModels } from '../shared/sharedModels';
import { FOCUS_FADE_MS } from './BeautyTextfield';
import { CountryCodeTextField, type CountryCodeTextFieldProps } from './CountryCodeTextField';

/**
 * The given props are spread last, so a test can replace any default, the two collecting callbacks
 * included.
 */
async function renderPhoneField(props: Partial<CountryCodeTextFieldProps> = {}) {
  const countries: CountryCode[] = [];
  const changes: string[] = [];
  render(
    <DialogHost>
      <CountryCodeTextField
        testID="phone-field"
        width={300}
        height={50}
        cornerRadius={25}
        backgroundColor={AppColors.backgroundHint}
        textColor={AppColors.text}
        placeholder="Số điện thoại"
        icon="phone"
        onChanged={(text) => changes.push(text)}
        onCountryChanged={(country) => countries.push(country)}
        {...props}
      />
    </DialogHost>,
  );
  // An empty async act lets pending effects and promises settle, so the picker's first report is
  // in before the arrays are read.
  await act(async () => {});
  return { countries, changes };
}

// As a number, which reads the same whether written as hex or as the animation's rgba().
const boxColor = () =>
  processColor(
    StyleSheet.flatten(screen.getByTestId('phone-field').props.style).backgroundColor as string,
  );

beforeAll(() => fillRegistries());

// Dialogs and shared models live outside the rendered tree, so a sheet left open by one test would
// otherwise reach the next.
beforeEach(async () => {
  dialogs.closeAll();
  sharedModels.reset();
  sharedModels.provideAll([provide(Translation, () => new Translation())]);
  await translations.init();
});

describe('CountryCodeTextField', () => {
  it('reports the default country, Vietnam, once at its first show', async () => {
    const { countries } = await renderPhoneField();
    expect(countries.map((c) => [c.code, c.dialCode, c.name])).toEqual([['VN', '+84', 'Việt Nam']]);
    expect(screen.getByText('+84 |')).toBeTruthy();
  });

  it('passes a country chosen in the sheet on, with the sheet titled by the translations', async () => {
    const { countries } = await renderPhoneField();
    fireEvent.press(screen.getByTestId('country-code-picker'));
    // Searching within the sheet keeps texts of the field behind it from matching.
    const sheet = within(await screen.findByTestId('country-code-sheet'));
    expect(sheet.getByText(translations.text('APP.SELECT_COUNTRY_CODE'))).toBeTruthy();
    // The search is by country code in lower case; the row found shows only the dial code and the
    // name.
    fireEvent.changeText(
      sheet.getByPlaceholderText(translations.text('APP.COUNTRY_CODE_SEARCH')),
      'jp',
    );
    fireEvent.press(sheet.getByText('+81 Nhật Bản'));
    await act(async () => {});
    expect(countries.map((c) => c.code)).toEqual(['VN', 'JP']);
    expect(screen.getByText('+81 |')).toBeTruthy();
  });

  it('draws the icon at 20 unless given a size', async () => {
    await renderPhoneField();
    expect(screen.getByTestId('field-icon-phone').props.width).toBe(20);
    // The first field is removed before the second is drawn, so the two sizes are read from
    // separate trees.
    screen.unmount();
    await renderPhoneField({ iconSize: 28 });
    expect(screen.getByTestId('field-icon-phone').props.width).toBe(28);
  });

  it('opens the phone keyboard and focuses like the plain field', async () => {
    const submitted: string[] = [];
    const { changes } = await renderPhoneField({ onSubmitted: (text) => submitted.push(text) });
    const input = screen.getByPlaceholderText('Số điện thoại');
    expect(input.props.keyboardType).toBe('phone-pad');
    expect(boxColor()).toBe(processColor(AppColors.backgroundHint));
    // The box's colour fades; the clock is moved past each fade.
    jest.useFakeTimers();
    // The real clock must come back even when an expectation fails, or later tests would wait on
    // timers that never move.
    try {
      fireEvent(input, 'focus');
      act(() => jest.advanceTimersByTime(FOCUS_FADE_MS));
      expect(boxColor()).toBe(processColor(AppColors.background));
      fireEvent.changeText(input, '0912345678');
      // Submitting alone, with no blur event sent, has to bring the resting colour back.
      fireEvent(input, 'submitEditing');
      act(() => jest.advanceTimersByTime(FOCUS_FADE_MS));
      expect(boxColor()).toBe(processColor(AppColors.backgroundHint));
    } finally {
      jest.useRealTimers();
    }
    expect(changes).toEqual(['0912345678']);
    expect(submitted).toEqual(['0912345678']);
  });
});
