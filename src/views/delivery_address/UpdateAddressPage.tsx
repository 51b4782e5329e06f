/*
 * Draws the form for a delivery address: three rows that open choosers, three text inputs, a
 * default checkbox and a button that saves. The page keeps no form state of its own: it reads each
 * value from one view model and sends each tap or keystroke back to it. The dialogs are handed to
 * that view model as functions when it is created, so it can ask questions without importing any
 * view. Whether the page is editing or adding is also read from the view model, and changes the
 * button's text and the rows' arrows.
 */
import { type ReactNode, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { translations } from '../../../package/translation/GlobalTranslations';
import type { TranslationKey } from '../../../package/translation/translationKeys';
import { Routers } from '../../routers/Routers';
import { useRouteArgument } from '../../routers/useRouteArgument';
import { AppColors } from '../../shared/AppColors';
import { appFont } from '../../shared/AppFonts';
import { accessibleName } from '../../shared/accessibleName';
import { clipText } from '../../shared/clipText';
import { useViewModel } from '../../shared/useViewModel';
import { UpdateAddressPageViewModel } from '../../viewmodels/UpdateAddressPageViewModel';
import { AppBar, AppBarTitle } from '../../widgets/AppBar';
import { AppText, AppTextInput } from '../../widgets/AppText';
import { ProgressButton } from '../../widgets/ProgressButton';
import { showConfirmDialog } from '../dialogs/ConfirmDialog';
import { showNotificationDialog } from '../dialogs/NotificationDialog';
import { showAddressTypeDialog } from './AddressTypeDialog';
import { showDistrictDialog, showProvinceDialog } from './ProvinceDistrictDialog';

/**
 * Looks the text up at the moment of the call, so calling it while rendering, as this page does,
 * picks up whatever translation is current then.
 */
const t = (key: TranslationKey) => translations.text(key);
/**
 * Limit passed to clipText for the value shown in a chooser row. It affects the display and the
 * spoken label only; the value held by the view model is not touched.
 */
const NAME_MAX = 120;

/**
 * Purely decorative: the pressable row around it carries the role and the label.
 */
function DropDownArrow() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="drop-down-arrow">
      <Path d="M7 10l5 5 5-5z" fill={AppColors.text} />
    </Svg>
  );
}

/**
 * Both states draw the same tick-in-a-circle and differ only in colour, so the checked state
 * reaches a screen reader through the aria-checked of the row around it, not through this icon.
 */
function CheckCircle({ on }: { on: boolean }) {
  return (
    <Svg width={26} height={26} viewBox="0 0 24 24" testID={on ? 'default-on' : 'default-off'}>
      <Path
        d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15l-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z"
        fill={on ? AppColors.primary : AppColors.textHint}
      />
    </Svg>
  );
}

/**
 * A rounded row that opens a chooser; `shown` falls back to the row's label. It is read as the
 * field and its chosen value, so an address can be checked by ear before it is saved.
 */
function ChooserRow({
  shown,
  label,
  arrow,
  onPress,
  testID,
}: {
  /**
   * Undefined and the empty string are treated alike: both show the label in the hint colour.
   */
  shown: string | undefined;
  label: string;
  /**
   * Decides only whether the arrow is drawn. The row stays pressable without it.
   */
  arrow: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The clipped value when there is one, otherwise the label. With no district chosen, for
  // example, the row shows the district label itself.
  const text = shown ? clipText(shown, NAME_MAX) : label;
  // When the visible text equals the label, the label alone is spoken, so it isn't read twice.
  // This covers an empty row and also the address type row, which passes the same title as both
  // label and value. Otherwise accessibleName combines the two.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text === label ? label : accessibleName(label, text)}
      onPress={onPress}
      style={styles.box}
      testID={testID}
    >
      <AppText numberOfLines={1} style={[styles.boxText, !shown && styles.hint]}>
        {text}
      </AppText>
      {arrow && <DropDownArrow />}
    </Pressable>
  );
}

/**
 * Gives a text input the same outlined box as ChooserRow, so typed and chosen fields line up.
 */
function Field({ children }: { children: ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

/**
 * Adds a delivery address or changes one. Everything is done on a copy; only the save sends it,
 * and the page then closes with true for the list to reload.
 */
export function UpdateAddressPage() {
  // The route's argument goes to the view model untouched; the page itself never inspects it.
  const args = useRouteArgument('/update_address');
  const insets = useSafeAreaInsets();
  // The second argument is the view model's whole link to the dialogs. The pickers and the
  // notification are passed as they are, so their signatures must keep matching what the view
  // model expects.
  const viewModel = useViewModel(
    () =>
      new UpdateAddressPageViewModel(args, {
        pickProvince: showProvinceDialog,
        pickDistrict: showDistrictDialog,
        pickType: showAddressTypeDialog,
        // Wrapped because the question's text is fixed here and the view model supplies none. The
        // promise gives true, false, or undefined when the dialog is dismissed, so only true may
        // count as consent.
        confirmReplace: () => showConfirmDialog(t('UPDATE_ADDRESS_PAGE.REPLACE_ADDRESS')),
        showSaved: showNotificationDialog,
      }),
  );
  // Runs after the first render and again only if the view model instance changes, so the form is
  // already on screen while the provinces and districts load. The void marks the promise as
  // deliberately not awaited.
  useEffect(() => {
    void viewModel.onLoadProvinceDistrict();
  }, [viewModel]);

  // Read afresh on each render. Copying the address into local state would let the inputs drift
  // from what gets saved.
  const { address, isEdit } = viewModel;
  // The arrows appear only when adding. The rows' press handlers are wired in both modes, so any
  // limit on choosing during an edit has to come from the view model.
  const arrow = !isEdit;

  // The back arrow pops the route with false, telling the opener that nothing was saved. Inputs
  // are controlled, so a missing address, name or phone becomes an empty string rather than
  // undefined. keyboardShouldPersistTaps lets a tap on a row or the checkbox work at once while
  // the keyboard is open. The footer sits outside the scroll view to stay visible, and adds the
  // bottom inset to its padding: an inset of 34 gives 16 + 34 = 50. The save handler returns the
  // result of onSave to ProgressButton instead of discarding it.
  return (
    <View style={styles.page}>
      <AppBar
        centerTitle
        elevation={0}
        onBack={() => Routers.pop(false)}
        title={<AppBarTitle text={t('DELIVERY_ADDRESS_PAGE.ADD_ADDRESS')} />}
      />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <ChooserRow
          shown={viewModel.title}
          label={viewModel.title}
          arrow={arrow}
          onPress={() => void viewModel.onTapType()}
          testID="address-type-row"
        />
        <ChooserRow
          shown={viewModel.province.name}
          label={t('UPDATE_ADDRESS_PAGE.CITY_PROVINCE')}
          arrow={arrow}
          onPress={() => void viewModel.onTapProvince()}
          testID="province-row"
        />
        <ChooserRow
          shown={viewModel.district?.name}
          label={t('UPDATE_ADDRESS_PAGE.DISTRICT')}
          arrow={arrow}
          onPress={() => void viewModel.onTapDistrict()}
          testID="district-row"
        />
        <Field>
          <AppTextInput
            value={address.address ?? ''}
            placeholder={t('UPDATE_ADDRESS_PAGE.ADDRESS')}
            placeholderTextColor={AppColors.inputTextHint}
            onChangeText={(text) => viewModel.setAddressLine(text)}
            // The action key leaves the keyboard open and does nothing.
            submitBehavior="submit"
            onSubmitEditing={() => undefined}
            style={styles.input}
            testID="address-line-input"
          />
        </Field>
        <Field>
          <AppTextInput
            value={address.name ?? ''}
            placeholder={t('UPDATE_ADDRESS_PAGE.RECIPIENT_NAME')}
            placeholderTextColor={AppColors.inputTextHint}
            onChangeText={(text) => viewModel.setName(text)}
            style={styles.input}
            testID="recipient-name-input"
          />
        </Field>
        <Field>
          <AppTextInput
            value={address.phone ?? ''}
            placeholder={t('INPUT_PHONE_PAGE.PHONE_NUMBER')}
            placeholderTextColor={AppColors.inputTextHint}
            onChangeText={(text) => viewModel.setPhone(text)}
            keyboardType="phone-pad"
            style={styles.input}
            testID="recipient-phone-input"
          />
        </Field>
        <Pressable
          accessibilityRole="checkbox"
          aria-checked={address.isDefault === true}
          accessibilityLabel={t('UPDATE_ADDRESS_PAGE.DEFAULT_ADDRESS')}
          onPress={() => viewModel.onTapDefault()}
          style={styles.defaultRow}
        >
          <CheckCircle on={address.isDefault === true} />
          <AppText style={styles.defaultText}>{t('UPDATE_ADDRESS_PAGE.DEFAULT_ADDRESS')}</AppText>
        </Pressable>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 16 + insets.bottom }]}>
        <ProgressButton
          color={AppColors.primary}
          borderRadius={70}
          accessibilityLabel={t(
            isEdit ? 'UPDATE_ADDRESS_PAGE.SAVE_ADDRESS' : 'DELIVERY_ADDRESS_PAGE.ADD_ADDRESS',
          )}
          onPress={() => viewModel.onSave()}
        >
          <AppText style={styles.saveText}>
            {t(isEdit ? 'UPDATE_ADDRESS_PAGE.SAVE_ADDRESS' : 'DELIVERY_ADDRESS_PAGE.ADD_ADDRESS')}
          </AppText>
        </ProgressButton>
      </View>
    </View>
  );
}

/**
 * The box style is shared by ChooserRow and Field, so a change to it alters all six rows. Its
 * minHeight of 50 is a minimum, letting a row grow with larger system text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.backgroundHint },
  body: { flex: 1 },
  content: { padding: 16, rowGap: 12 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    borderRadius: 10,
    backgroundColor: AppColors.background,
    borderWidth: 1,
    borderColor: AppColors.borderItemProductColor,
    paddingHorizontal: 14,
  },
  boxText: { flex: 1, fontSize: 16, color: AppColors.text },
  hint: { color: AppColors.inputTextHint },
  // The box is the field's outline; the browser's own focus ring would draw a second one.
  input: {
    flex: 1,
    fontSize: 16,
    color: AppColors.text,
    paddingVertical: 12,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  defaultRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, columnGap: 10 },
  defaultText: { fontSize: 16, color: AppColors.text },
  footer: { paddingHorizontal: 16, paddingTop: 12, backgroundColor: AppColors.background },
  saveText: { ...appFont('Mallory', 500), fontSize: 18, color: '#FFFFFF' },
});
