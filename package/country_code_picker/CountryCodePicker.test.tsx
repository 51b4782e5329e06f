import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { CountryCode } from './CountryCode';
import { CountryCodePicker, type CountryCodePickerProps } from './CountryCodePicker';
import { configurePickerForTests } from './testPickerSettings';

/**
 * Must run before the first render, because the components read the settings while rendering.
 */
const app = configurePickerForTests();
const { DialogHost } = app;

const picker = () => screen.getByTestId('country-code-picker');
/**
 * Looked up anew on each call, since the sheet comes and goes. It throws while the sheet is
 * closed, so checks for a closed sheet use queryByTestId instead.
 */
const sheet = () => within(screen.getByTestId('country-code-sheet'));

interface Report {
  code: string;
  dialCode: string;
  /** The name at the moment of the call. */
  name: string;
  /**
   * The live object, whose name may change later; comparing it with the copied name above shows a
   * renaming in place.
   */
  country: CountryCode;
}

async function renderPicker(props: Omit<CountryCodePickerProps, 'onChanged'> = {}) {
  // The returned array keeps growing: choices made after the start are pushed to it as well.
  const reports: Report[] = [];
  const onChanged = (country: CountryCode) =>
    reports.push({ code: country.code, dialCode: country.dialCode, name: country.name, country });
  render(
    <DialogHost>
      <CountryCodePicker title="Pick" searchHintTitle="Search" onChanged={onChanged} {...props} />
    </DialogHost>,
  );
  // The names of the current language arrive right after the start.
  await act(async () => {});
  return reports;
}

async function openSheet() {
  fireEvent.press(picker());
  await screen.findByTestId('country-code-sheet');
}

function search(text: string) {
  // Replaces the whole text of the field; nothing is appended to an earlier search.
  fireEvent.changeText(sheet().getByPlaceholderText('Search'), text);
}

beforeEach(() => {
  // Removes a sheet left open and undoes the language switch of an earlier test.
  app.reset();
  app.setLanguage('vi');
});

describe('CountryCodePicker', () => {
  it('reports the initial country once, before its name is localised, then shows it', async () => {
    const reports = await renderPicker({ initialCountry: 'VN' });
    expect(reports.map((r) => [r.code, r.dialCode, r.name])).toEqual([['VN', '+84', 'Việt Nam']]);
    expect(within(picker()).getByText('+84 |')).toBeTruthy();
    expect(within(picker()).getByTestId('flag-VN')).toBeTruthy();

    // Japan shows the order that Vietnam can't, as its built-in and Vietnamese names differ. The
    // names are already loaded from the first render, yet the report still comes first because its
    // effect stands before the localising one.
    const japan = await renderPicker({ initialCountry: 'JP' });
    // The receiver holds the very country whose name the localisation replaces.
    expect(japan[0]?.name).toBe('日本');
    expect(japan[0]?.country.name).toBe('Nhật Bản');
  });

  // The picker takes the first match in a list sorted by dial number, so a code with several rows
  // gets the one with the smallest number.
  it('selects the +1787 row for PR', async () => {
    const reports = await renderPicker({ initialCountry: 'PR' });
    expect(reports.map((r) => r.dialCode)).toEqual(['+1787']);
  });

  // "vn" fails because the code is compared exactly, and undefined equals no code.
  it.each([['XX'], ['vn'], [undefined]])(
    'selects nothing and reports nothing for the initial code %s',
    async (initialCountry) => {
      const reports = await renderPicker({ initialCountry });
      expect(reports).toEqual([]);
      expect(within(picker()).getByText(' |')).toBeTruthy();
      expect(within(picker()).queryByTestId(/^flag-/)).toBeNull();
    },
  );

  it('shows the title and every country in the sheet, and reports the tapped one', async () => {
    const reports = await renderPicker({ initialCountry: 'VN' });
    await openSheet();
    expect(sheet().getByText('Pick')).toBeTruthy();
    // The list starts with the smallest dial codes.
    expect(sheet().getByText('+0 Đảo Heard và Quần đảo Mcdonald')).toBeTruthy();

    // The spaces are trimmed and "84" is found anywhere in a dial code, so +1284 matches too. The
    // results keep the numeric order: 84, 1284, 1684, 1784.
    search(' 84 ');
    const found = sheet()
      .getAllByText(/^\+\d+ /)
      .map((entry) => entry.props.children as string);
    expect(found).toEqual([
      '+84 Việt Nam',
      '+1284 Quần đảo Virgin thuộc Anh',
      '+1684 Samoa thuộc Mỹ',
      '+1784 Saint Vincent và Grenadines',
    ]);

    fireEvent.press(sheet().getByText('+1284 Quần đảo Virgin thuộc Anh'));
    expect(screen.queryByTestId('country-code-sheet')).toBeNull();
    // The sheet is gone right after the press, but the picker reports only once the dialog's
    // promise has resolved.
    await act(async () => {});
    expect(reports.map((r) => r.code)).toEqual(['VN', 'VG']);
    expect(within(picker()).getByText('+1284 |')).toBeTruthy();
  });

  it('starts every opening with an empty search and the whole list', async () => {
    await renderPicker({ initialCountry: 'VN' });
    await openSheet();
    search('viet');
    expect(sheet().queryAllByText(/^\+\d+ /)).toHaveLength(0);
    search('Việt');
    expect(sheet().getByText('+84 Việt Nam')).toBeTruthy();
    // Closing unmounts the sheet, so the next opening starts with new state.
    fireEvent.press(screen.getByLabelText('dialog-barrier'));
    await openSheet();
    expect(sheet().getByPlaceholderText('Search').props.value).toBe('');
    expect(sheet().getByText('+0 Đảo Heard và Quần đảo Mcdonald')).toBeTruthy();
  });

  it('changes nothing when the sheet closes without a choice', async () => {
    const reports = await renderPicker({ initialCountry: 'VN' });
    await openSheet();
    // The backdrop closes with no value, and the picker returns before selecting or reporting.
    fireEvent.press(screen.getByLabelText('dialog-barrier'));
    await act(async () => {});
    expect(screen.queryByTestId('country-code-sheet')).toBeNull();
    expect(reports.map((r) => r.code)).toEqual(['VN']);
    expect(within(picker()).getByText('+84 |')).toBeTruthy();
  });

  it('renames its countries in place when the language changes', async () => {
    const reports = await renderPicker({ initialCountry: 'VN' });
    const vietnam = reports[0]?.country;
    expect(vietnam?.name).toBe('Việt Nam');

    act(() => app.setLanguage('en'));
    // Lets the English names load; until then the countries keep their Vietnamese ones.
    await act(async () => {});
    expect(vietnam?.name).toBe('Vietnam');
    await openSheet();
    // Found through the code VN, as "Vietnam" does not contain "vn".
    search('vn');
    expect(sheet().getByText('+84 Vietnam')).toBeTruthy();
    search('germany');
    expect(sheet().getByText('+49 Germany')).toBeTruthy();
    // Searching matches the names of the new language only.
    search('Đức');
    expect(sheet().queryAllByText(/^\+\d+ /)).toHaveLength(0);
  });
});
