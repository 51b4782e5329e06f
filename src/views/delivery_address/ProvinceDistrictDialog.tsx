import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { translations } from '../../../package/translation/GlobalTranslations';
import type { DistrictModel } from '../../models/DistrictModel';
import type { ProvinceModel } from '../../models/ProvinceModel';
import { AppColors } from '../../shared/AppColors';
import { debugLog } from '../../shared/AppLog';
import { clipText } from '../../shared/clipText';
import { showDialog } from '../../shared/dialogs';
import { AppText, AppTextInput } from '../../widgets/AppText';
import { BottomSheetList, type SheetLooks } from '../../widgets/BottomSheetList';

/** Which of the two lists the sheet shows. */
export type TypeAddressDialog = 'PROVINCE' | 'DISTRICT';

/**
 * The least an entry needs to be searched and shown; the type parameters keep the full model, so
 * the caller gets its own type back.
 */
interface Named {
  name?: string | undefined;
}

/** Names come from the backend: one entry shows at most this much. */
const NAME_MAX = 120;

/**
 * The entries whose name, without its outer blanks and in lower case, holds the search text
 * treated the same way. Accents are kept: "ha noi" does not find "Hà Nội". An entry without a
 * name throws.
 */
export function filterByName<T extends Named>(list: readonly T[], search: string): T[] {
  const wanted = search.trim().toLowerCase();
  // Returns a new array, never the caller's own. Names are not looked at on this path, so a
  // nameless entry passes here.
  if (wanted === '') return [...list];
  return list.filter((entry) => {
    // One such entry fails the whole search, even if others match. A null name gets past this
    // check, but the trim below throws on it as well.
    if (entry.name === undefined) throw new Error('An entry of the list has no name');
    // Matches anywhere in the name, not just at its start: " Hà Giang " becomes "hà giang", which
    // "giang" finds.
    return entry.name.trim().toLowerCase().includes(wanted);
  });
}

function SearchIcon({ color }: { color: string }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path
        d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z"
        fill={color}
      />
    </Svg>
  );
}

interface SheetProps<T extends Named> {
  title: string;
  hint: string;
  list: readonly T[];
  /**
   * Receives the entry object itself, not the clipped name on screen.
   */
  onChoose: (entry: T) => void;
}

function PickerSheet<T extends Named>({ title, hint, list, onChoose }: SheetProps<T>) {
  const [search, setSearch] = useState('');
  const [shown, setShown] = useState<readonly T[]>(list);
  const [focused, setFocused] = useState(false);

  const runSearch = (text: string) => {
    try {
      setShown(filterByName(list, text));
    } catch (error) {
      debugLog('The list could not be searched', error);
    }
  };

  return (
    <BottomSheetList
      title={title}
      items={shown}
      labelOf={(entry) => clipText(entry.name ?? '', NAME_MAX)}
      onChoose={onChoose}
      renderRow={(entry) => (
        <AppText numberOfLines={2} style={styles.entryText}>
          {clipText(entry.name ?? '', NAME_MAX)}
        </AppText>
      )}
      header={
        <View style={[styles.search, focused && styles.searchFocused]}>
          <SearchIcon color={focused ? AppColors.primary : AppColors.inputTextHint} />
          <AppTextInput
            value={search}
            placeholder={hint}
            placeholderTextColor={AppColors.inputTextHint}
            onChangeText={(text) => {
              setSearch(text);
              runSearch(text);
            }}
            onSubmitEditing={() => runSearch(search)}
            onEndEditing={() => runSearch(search)}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            returnKeyType="search"
            autoCorrect={false}
            numberOfLines={1}
            style={styles.searchInput}
          />
        </View>
      }
      heightShare={0.85}
      looks={LOOKS}
      testID="province-district-dialog"
    />
  );
}

/** The provinces, already sorted; resolves with the tapped one, nothing when dismissed. */
export function showProvinceDialog(list: readonly ProvinceModel[]) {
  // Passing close as onChoose makes a single tap both pick and dismiss, with no confirming step.
  return showDialog<ProvinceModel>(
    (close) => (
      <PickerSheet
        title={translations.text('APP.SELECT_CITY_AND_PROVINCE')}
        hint={translations.text('PROVINCE_DIALOG.SEARCH_PROVINCE')}
        list={list}
        onChoose={close}
      />
    ),
    { placement: 'bottom' },
  );
}

/** The districts of one province, already sorted; like the province sheet. */
export function showDistrictDialog(list: readonly DistrictModel[]) {
  // Shows whatever it is given, so narrowing the districts to the chosen province is up to the
  // caller.
  return showDialog<DistrictModel>(
    (close) => (
      <PickerSheet
        title={translations.text('APP.SELECT_DISTRICT')}
        hint={translations.text('PROVINCE_DIALOG.SEARCH_DISTRICT')}
        list={list}
        onChoose={close}
      />
    ),
    { placement: 'bottom' },
  );
}

/** The names in outlined boxes, one under the other. */
const LOOKS: SheetLooks = {
  titleSize: 19,
  titleGap: 14,
  rowGap: 8,
  bottom: 24,
  row: {
    borderWidth: 1,
    borderColor: AppColors.borderItemProductColor,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
};

const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 46,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: AppColors.borderEmailTextField,
    paddingHorizontal: 10,
    marginBottom: 12,
  },
  searchFocused: { borderColor: AppColors.primary },
  // The box shows the focus in the primary colour; the browser's own ring would come on top.
  searchInput: {
    flex: 1,
    fontSize: 16,
    color: AppColors.text,
    marginLeft: 8,
    paddingVertical: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  entryText: { fontSize: 16, color: AppColors.text },
});
