import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import type { TranslationKey } from '../../../package/translation/translationKeys';
import { AppColors } from '../../shared/AppColors';
import { AppConstants, type AssetPath } from '../../shared/AppConstants';
import { assetSource } from '../../shared/assetSources';
import { showDialog } from '../../shared/dialogs';
import { AppText } from '../../widgets/AppText';
import { BottomSheetList, type SheetLooks } from '../../widgets/BottomSheetList';

interface AddressTypeOption {
  type: number;
  label: TranslationKey;
  icon: AssetPath;
}

/** The options in the order they are shown, whatever type is current. */
const OPTIONS: readonly AddressTypeOption[] = [
  { type: 2, label: 'APP.ORGAN', icon: AppConstants.icCompany },
  { type: 1, label: 'APP.HOME', icon: AppConstants.icHomeP },
  { type: 3, label: 'APP.OTHER', icon: AppConstants.icMore },
];

/** Rounded rows, the current one filled instead of outlined. */
const LOOKS: SheetLooks = {
  titleSize: 19,
  titleGap: 18,
  rowGap: 12,
  bottom: 28,
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    borderRadius: 10,
    paddingHorizontal: 16,
  },
  chosenRow: { backgroundColor: AppColors.primary },
  otherRow: { borderWidth: 1, borderColor: AppColors.borderItemProductColor },
};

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
  return (
    <BottomSheetList
      title={translations.text('ADDRESS_TYPE_DIALOG.CHOOSE_LOCATION')}
      items={OPTIONS}
      labelOf={(option) => translations.text(option.label)}
      isChosen={(option) => option.type === currentAddressType}
      onChoose={(option) => onChoose(option.type)}
      renderRow={(option, current) => (
        <>
          <Image
            source={assetSource(option.icon)}
            style={styles.icon}
            contentFit="contain"
            // The icons are drawn in the primary colour: on the highlighted option they go white.
            tintColor={current ? '#FFFFFF' : undefined}
          />
          <AppText style={[styles.label, current && styles.currentLabel]}>
            {translations.text(option.label)}
          </AppText>
        </>
      )}
      looks={LOOKS}
      testID="address-type-dialog"
    />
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

const styles = StyleSheet.create({
  icon: { width: 26, height: 26 },
  label: { fontSize: 17, color: AppColors.text, marginLeft: 14 },
  currentLabel: { color: '#FFFFFF' },
});
