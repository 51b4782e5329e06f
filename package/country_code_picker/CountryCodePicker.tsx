import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CountryCode } from './CountryCode';
import { CountryCodeDialog } from './CountryCodeDialog';
import { CountryFlag } from './CountryFlag';
import { useCountryLocalizations } from './CountryLocalizations';
import { buildCountryList } from './countryList';
import { DropDownArrowIcon } from './PickerIcons';
import { pickerSettings, settingsStyles } from './pickerSettings';

export interface CountryCodePickerProps {
  /** Receives the initial country once at the start, then every country chosen in the sheet. */
  onChanged?: (country: CountryCode) => void;
  /** The code ("VN") of the country selected at the start, compared exactly. */
  initialCountry?: string;
  /** The title of the country sheet. */
  title?: string;
  /** The hint of the sheet's search field. */
  searchHintTitle?: string;
}

/**
 * The dial code in front of a phone number: the selected country's flag and "+84 |", opening a
 * searchable sheet of every country on a tap. The names follow the app's language.
 */
export function CountryCodePicker({
  onChanged,
  initialCountry,
  title,
  searchHintTitle,
}: CountryCodePickerProps) {
  const { Text, colors, showDialog } = pickerSettings();
  const styles = useStyles();
  // This picker's own countries, sorted once; the sheet shows these very objects.
  const [countryList] = useState(buildCountryList);
  const [selectedCountry, setSelectedCountry] = useState<CountryCode | undefined>(() =>
    countryList.find((country) => country.code === initialCountry),
  );
  const [, setNamesVersion] = useState(0);
  const onChangedRef = useRef(onChanged);
  useEffect(() => {
    onChangedRef.current = onChanged;
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The initial country is reported once, before the names are localised, so the receiver
  // holds the same object whose name changes right after. Effects run in order, and the ref
  // keeps a development double mount from reporting twice.
  const reportedInitial = useRef(false);
  useEffect(() => {
    if (reportedInitial.current) return;
    reportedInitial.current = true;
    if (selectedCountry) onChangedRef.current?.(selectedCountry);
    // Only the country selected at the start is reported here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Names are replaced in place, so the selection and an open sheet show them too; a code the
  // new names lack keeps the name it had.
  const localizations = useCountryLocalizations();
  useEffect(() => {
    if (!localizations) return;
    for (const country of countryList) country.localize(localizations);
    setNamesVersion((n) => n + 1);
  }, [localizations, countryList]);

  const onTapCountryCode = async (countries: readonly CountryCode[]) => {
    const chosen = await showDialog<CountryCode>(
      (close) => (
        <CountryCodeDialog
          items={countries}
          title={title ?? ''}
          searchHintTitle={searchHintTitle ?? ''}
          onSelected={close}
        />
      ),
      { placement: 'bottom' },
    );
    if (!chosen) return;
    if (mounted.current) setSelectedCountry(chosen);
    onChangedRef.current?.(chosen);
  };

  return (
    <Pressable
      accessibilityRole="button"
      testID="country-code-picker"
      style={styles.row}
      onPress={() => void onTapCountryCode(countryList)}
    >
      <View style={styles.arrow}>
        <DropDownArrowIcon size={20} color={colors.loginSocial} />
      </View>
      {selectedCountry?.flagUri ? (
        <>
          <CountryFlag country={selectedCountry} width={22} height={14} />
          <View style={styles.gap} />
        </>
      ) : null}
      <Text style={styles.dialCode}>{`${selectedCountry?.dialCode ?? ''} |`}</Text>
    </Pressable>
  );
}

const useStyles = settingsStyles(({ colors, font }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    arrow: { width: 20, alignItems: 'center', justifyContent: 'center' },
    gap: { width: 2 },
    dialCode: { ...font('Mallory', 500), fontSize: 17, color: colors.text },
  }),
);
