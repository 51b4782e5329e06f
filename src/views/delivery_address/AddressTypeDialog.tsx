/*
 * Offers the address types in a bottom sheet and returns the number of the tapped one.
 * `showAddressTypeDialog` passes the dialog's own close function as `onChoose`, so a single tap
 * both closes the sheet and settles the promise. The component keeps no state: the highlight comes
 * from the type given at opening, and a tap is reported without moving it.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import type { TranslationKey } from '../../../package/translation/translationKeys';
import { AppColors } from '../../shared/AppColors';
import { AppConstants, type AssetPath } from '../../shared/AppConstants';
import { appFont } from '../../shared/AppFonts';
import { assetSource } from '../../shared/assetSources';
import { showDialog } from '../../shared/dialogs';
import { AppText } from '../../widgets/AppText';

/** The options in the order they are shown, whatever type is current. */
const OPTIONS: readonly { type: number; label: TranslationKey; icon: AssetPath }[] = [
  { type: 2, label: 'APP.ORGAN', icon: AppConstants.icCompany },
  { type: 1, label: 'APP.HOME', icon: AppConstants.icHomeP },
  { type: 3, label: 'APP.OTHER', icon: AppConstants.icMore },
];

export interface AddressTypeDialogProps {
  /** Highlighted; a number of no option highlights none. */
  currentAddressType: number;
  /**
   * Called with the number of the tapped option. The component does not close anything itself;
   * that is up to whoever passes this function.
   */
  onChoose: (type: number) => void;
}

/** Office, home or other; a tap closes the sheet with that type, the current one included. */
export function AddressTypeDialog({ currentAddressType, onChoose }: AddressTypeDialogProps) {
  // The options are drawn from the table, so a new type needs only an entry there, with a number
  // of its own because the number is also the key.
  return (
    <View style={styles.sheet} testID="address-type-dialog">
      <AppText style={styles.title}>
        {translations.text('ADDRESS_TYPE_DIALOG.CHOOSE_LOCATION')}
      </AppText>
      {OPTIONS.map((option) => {
        // With a current type of 1 the second option is highlighted, since the table's order is 2,
        // 1, 3.
        const current = option.type === currentAddressType;
        // The table holds translation keys, and the text is looked up on each draw, so it is in
        // the language in use when the sheet is drawn.
        const label = translations.text(option.label);
        // The highlight is made of colours only, so `selected` also tells it to a screen reader.
        return (
          <Pressable
            key={option.type}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: current }}
            onPress={() => onChoose(option.type)}
            style={[styles.option, current ? styles.current : styles.other]}
          >
            <Image
              source={assetSource(option.icon)}
              style={styles.icon}
              contentFit="contain"
              // The icons are drawn in the primary colour: on the highlighted option they go white.
              tintColor={current ? '#FFFFFF' : undefined}
            />
            <AppText style={[styles.label, current && styles.currentLabel]}>{label}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Resolves with the chosen type, or nothing when the sheet is dismissed. */
export function showAddressTypeDialog(currentAddressType: number): Promise<number | undefined> {
  // The current type is captured at opening; a later change elsewhere does not reach an open
  // sheet.
  return showDialog<number>(
    (close) => <AddressTypeDialog currentAddressType={currentAddressType} onChoose={close} />,
    { placement: 'bottom' },
  );
}

/**
 * `option` fixes the height for both looks, so the border of `other` does not make those rows
 * taller than the filled one.
 */
const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    backgroundColor: AppColors.background,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 28,
    rowGap: 12,
  },
  title: { ...appFont('Mallory', 700), fontSize: 19, color: AppColors.text, marginBottom: 6 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    borderRadius: 10,
    paddingHorizontal: 16,
  },
  other: { borderWidth: 1, borderColor: AppColors.borderItemProductColor },
  current: { backgroundColor: AppColors.primary },
  icon: { width: 26, height: 26 },
  label: { fontSize: 17, color: AppColors.text, marginLeft: 14 },
  currentLabel: { color: '#FFFFFF' },
});
