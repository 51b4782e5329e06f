import { type ReactNode, useSyncExternalStore } from 'react';
// eslint-disable-next-line no-restricted-imports -- the picker's tests stand in for the app's text
import { Pressable, Text, TextInput, View } from 'react-native';

import { type CountryCodePickerSettings, configureCountryCodePicker } from './pickerSettings';

/** A value that components follow; what the app's observable models are to the real picker. */
function observable<T>(initial: T) {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next: T) {
      value = next;
      for (const listener of listeners) listener();
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/**
 * Configures the picker with small stand-ins for the app's pieces: the toolkit's text, plain
 * colours, a one-sheet dialog host with a backdrop ("dialog-barrier") and a language switch.
 */
export function configurePickerForTests() {
  const language = observable('vi');
  const sheet = observable<ReactNode>(null);
  const logs: string[] = [];
  let closeSheet: (value?: unknown) => void = () => undefined;

  const settings: CountryCodePickerSettings = {
    colors: {
      primary: '#D8232A',
      loginSocial: '#000000',
      text: '#333333',
      background: '#FFFFFF',
      borderItemProductColor: '#E0E0E0',
      borderEmailTextField: '#999999',
      entryFill: '#80C8C6C9',
    },
    font: (family, weight) => ({ fontFamily: `${family}-${weight}` }),
    debugLog: (message) => void logs.push(message),
    Text,
    TextInput,
    showDialog: <T,>(build: (close: (value?: T) => void) => ReactNode) =>
      new Promise<T | undefined>((resolve) => {
        closeSheet = (value) => {
          sheet.set(null);
          resolve(value as T | undefined);
        };
        sheet.set(build((value) => closeSheet(value)));
      }),
    useCurrentLanguage: () => useSyncExternalStore(language.subscribe, language.get),
  };
  configureCountryCodePicker(settings);

  function DialogHost({ children }: { children?: ReactNode }) {
    const content = useSyncExternalStore(sheet.subscribe, sheet.get);
    return (
      <View style={{ flex: 1 }}>
        {children}
        {content ? (
          <View>
            <Pressable accessibilityLabel="dialog-barrier" onPress={() => closeSheet()} />
            {content}
          </View>
        ) : null}
      </View>
    );
  }

  return {
    DialogHost,
    logs,
    setLanguage: (code: string) => language.set(code),
    reset: () => sheet.set(null),
  };
}
