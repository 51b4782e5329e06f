import type { ComponentType, ReactNode } from 'react';
import type { TextInputProps, TextProps, TextStyle } from 'react-native';

/** The colours the picker and its sheet are drawn in. */
export interface CountryCodePickerColors {
  /** The search field's outline while it has the focus. */
  primary: string;
  /** The sheet's title and the drop-down arrow. */
  loginSocial: string;
  /** The dial code, the search text and the country names. */
  text: string;
  /** The sheet. */
  background: string;
  /** The search field's outline and hint. */
  borderItemProductColor: string;
  /** The search icon and each entry's border. */
  borderEmailTextField: string;
  /** Each entry's fill. */
  entryFill: string;
}

/**
 * What the picker takes from the app that uses it, handed over once at start-up with
 * `configureCountryCodePicker`: the module itself knows nothing of the app.
 */
export interface CountryCodePickerSettings {
  colors: CountryCodePickerColors;
  /** The text style that selects the app's font family at a weight. */
  font: (family: 'Mallory', weight: 500 | 700) => TextStyle;
  debugLog: (message: string, error?: unknown) => void;
  /** The app's text and text input. */
  Text: ComponentType<TextProps>;
  TextInput: ComponentType<TextInputProps>;
  /** Opens the sheet in the app's dialog host; resolves with what it closes with. */
  showDialog: <T>(
    build: (close: (value?: T) => void) => ReactNode,
    options: { placement: 'bottom' },
  ) => Promise<T | undefined>;
  /** A hook: the app's current language code ("vi"), re-rendering when it changes. */
  useCurrentLanguage: () => string;
}

let current: CountryCodePickerSettings | undefined;

export function configureCountryCodePicker(settings: CountryCodePickerSettings): void {
  current = settings;
}

export function pickerSettings(): CountryCodePickerSettings {
  if (!current) throw new Error('The country-code picker is used before it was configured');
  return current;
}

/**
 * Styles made once per settings: they need the app's colours and fonts, which arrive only at
 * start-up.
 */
export function settingsStyles<S>(make: (settings: CountryCodePickerSettings) => S) {
  const made = new WeakMap<CountryCodePickerSettings, S>();
  return (): S => {
    const settings = pickerSettings();
    let styles = made.get(settings);
    if (!styles) {
      styles = make(settings);
      made.set(settings, styles);
    }
    return styles;
  };
}
