/*
 * Draws a phone-number input that has an icon and a country-code picker in front of the number.
 * The only state kept here is whether the input is being edited: the input sets it and the
 * surrounding box receives it. The number and the country reach the caller through separate
 * callbacks and are neither stored nor joined here.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CountryCode } from '../../package/country_code_picker/CountryCode';
import { translations } from '../../package/translation/GlobalTranslations';
import { Translation } from '../../package/translation/Translation';
import { useShared } from '../shared/useShared';
import { FieldBox, type FieldBoxProps, FieldIconView, FieldInput } from './BeautyTextfield';
import { CountryCodePickerSlot } from './CountryCodePickerSlot';

/**
 * The text callbacks, colours and sizes come with the inherited box props, which are passed on
 * whole to both the box and the input.
 */
export interface CountryCodeTextFieldProps extends FieldBoxProps {
  /** Receives the country the picker reports: the default one at the first show, then each choice. */
  onCountryChanged?: (country: CountryCode) => void;
}

/**
 * The phone-number field: the account field's box with the country-code picker between the
 * icon and the number. The picker starts on the app's default country.
 */
export function CountryCodeTextField(props: CountryCodeTextFieldProps) {
  const { icon, iconSize, onCountryChanged } = props;
  // The shared model gives only the starting country; the sheet's texts come from the global
  // translations.
  const translation = useShared(Translation);
  const [focused, setFocused] = useState(false);
  return (
    <FieldBox {...props} focused={focused}>
      <View style={styles.row}>
        <View style={styles.startGap} />
        <View style={styles.prefix}>
          <FieldIconView icon={icon} size={iconSize ?? 20} />
          <View style={styles.gap} />
          <CountryCodePickerSlot
            initialCountry={translation.defaultCountry}
            title={translations.text('APP.SELECT_COUNTRY_CODE')}
            searchHintTitle={translations.text('APP.COUNTRY_CODE_SEARCH')}
            onChanged={(country) => onCountryChanged?.(country)}
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.input}>
          <FieldInput
            field={props}
            keyboardType="phone-pad"
            onFocus={() => setFocused(true)}
            onDone={() => setFocused(false)}
          />
        </View>
      </View>
    </FieldBox>
  );
}

/**
 * The input is the only flexible part, so it takes what the others leave: in a row 300 wide, 300 -
 * 15 - 20 - 5 - 5 - 20 = 235, less the picker's own width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  startGap: { width: 15 },
  prefix: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 5 },
  input: { flex: 5, marginRight: 20 },
});
