import { lightFormat } from 'date-fns/lightFormat';
import { parseISO } from 'date-fns/parseISO';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { translations } from '../../../package/translation/GlobalTranslations';
import { CartModel } from '../../models/CartModel';
import { platform } from '../../platform/platform';
import { AppColors } from '../../shared/AppColors';
import { appFont } from '../../shared/AppFonts';
import { getListDate, getListHours } from '../../shared/deliverySlots';
import { showDialog } from '../../shared/dialogs';
import { useShared } from '../../shared/useShared';
import { AppText } from '../../widgets/AppText';
import { BottomSheetList, type SheetLooks } from '../../widgets/BottomSheetList';

/** What a list sheet holds: the seven delivery dates or the fourteen hour slots. */
export enum ListTypeCartDialog {
  /**
   * Items are "yyyy-MM-dd" texts and pass through dateEntry before they are shown.
   */
  DATE,
  /**
   * Items are shown as they stand, below one extra highlighted bar that is not part of the items.
   */
  TIME,
}

function DropDownArrow() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M7 10l5 5 5-5z" fill={AppColors.text} />
    </Svg>
  );
}

/** One bar of a list sheet: what it shows, and the item it returns (none for a reminder). */
interface ListEntry {
  label: string;
  item?: string;
  highlighted: boolean;
}

/** A "yyyy-MM-dd" entry as shown: today's as the word, the others "dd/MM/yyyy". */
function dateEntry(item: string, today: Date): ListEntry {
  const date = parseISO(item);
  if (Number.isNaN(date.getTime())) return { label: item, item, highlighted: false };
  if (date.getDate() === today.getDate()) {
    return { label: translations.text('LIST_DIALOG.TODAY'), item, highlighted: true };
  }
  return { label: lightFormat(date, 'dd/MM/yyyy'), item, highlighted: false };
}

/** Outlined bars, or filled in the brand colour with a soft shadow when highlighted. */
const LOOKS: SheetLooks = {
  top: 16,
  side: 16,
  titleSize: 18,
  titleGap: 10,
  rowGap: 10,
  bottom: 16,
  row: {
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 8,
    borderWidth: 1,
  },
  chosenRow: {
    backgroundColor: AppColors.primary,
    borderColor: AppColors.primary,
    boxShadow: '0px 2px 6px rgba(0,0,0,0.2)',
    elevation: 3,
  },
  otherRow: { borderColor: AppColors.borderEmailTextField, backgroundColor: AppColors.background },
};

/**
 * The sheet of dates or hour slots; a tap on an entry closes it with the entry's own text. The
 * hour list starts with the "deliver now" bar, which only reminds: it does nothing.
 */
export function ListDialog({
  items,
  type,
  title,
  onChoose,
}: {
  items: readonly string[];
  type: ListTypeCartDialog;
  title: string;
  onChoose: (item: string) => void;
}) {
  const today = platform.clock.now();
  const entries: ListEntry[] =
    type === ListTypeCartDialog.DATE
      ? items.map((item) => dateEntry(item, today))
      : [
          { label: translations.text('CART_PAGE.IMMEDIATE_DELIVERY'), highlighted: true },
          ...items.map((item) => ({ label: item, item, highlighted: false })),
        ];
  return (
    <BottomSheetList
      title={title}
      items={entries}
      labelOf={(entry) => entry.label}
      isHighlighted={(entry) => entry.highlighted}
      onChoose={(entry) => {
        if (entry.item !== undefined) onChoose(entry.item);
      }}
      renderRow={(entry, filled) => (
        <AppText numberOfLines={1} style={[styles.entryText, filled && styles.entryTextOn]}>
          {entry.label}
        </AppText>
      )}
      heightShare={0.4}
      looks={LOOKS}
      testID="list-dialog"
    />
  );
}

function showListDialog(
  items: readonly string[],
  type: ListTypeCartDialog,
  title: string,
): Promise<string | undefined> {
  // The dialog's close function serves directly as onChoose, so the tapped item both closes the
  // sheet and becomes the promise's value. The undefined in the return type stands for a sheet
  // closed without a choice.
  return showDialog<string>(
    (close) => <ListDialog items={items} type={type} title={title} onChoose={close} />,
    { placement: 'bottom' },
  );
}

/** One of the two outlined fields: the current value and a drop-down arrow. */
function ChoiceField({
  value,
  onPress,
  testID,
}: {
  /**
   * Doubles as the accessibility label, so a screen reader announces the current choice.
   */
  value: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={value}
      onPress={onPress}
      style={styles.field}
      testID={testID}
    >
      <AppText numberOfLines={1} style={styles.fieldText}>
        {value}
      </AppText>
      <DropDownArrow />
    </Pressable>
  );
}

/**
 * The delivery date and hour of the cart, each opening its list. A choice goes straight into
 * the cart, so the button only closes the panel.
 */
export function DeliveryTimeDialog({ onClose }: { onClose: () => void }) {
  // Both fields read from this model and both choosers write to it; the component keeps no state
  // of its own.
  const cart = useShared(CartModel);

  const chooseDate = async () => {
    const picked = await showListDialog(
      getListDate(platform.clock.now()),
      ListTypeCartDialog.DATE,
      translations.text('DELIVERY_TIME_DIALOG.CHOOSE_DELIVERY_DATE'),
    );
    // A sheet closed without a choice gives undefined, and the cart then keeps its earlier date.
    // What is stored is the list's own "yyyy-MM-dd" text, which the field shows unformatted.
    if (picked) cart.dateTime = picked;
  };
  const chooseHour = async () => {
    const picked = await showListDialog(
      getListHours(),
      ListTypeCartDialog.TIME,
      translations.text('DELIVERY_TIME_DIALOG.CHOOSE_DELIVERY_TIME1'),
    );
    // The same guard as for the date: without a choice the earlier hour stays.
    if (picked) cart.hourTime = picked;
  };

  return (
    <View style={styles.panel} testID="delivery-time-dialog">
      <AppText style={styles.heading}>
        {translations.text('DELIVERY_TIME_DIALOG.CHOOSE_DELIVERY_TIME')}
      </AppText>
      <View style={styles.fields}>
        <ChoiceField
          value={cart.dateTime}
          onPress={() => void chooseDate()}
          testID="delivery-date-field"
        />
        <ChoiceField
          value={cart.hourTime}
          onPress={() => void chooseHour()}
          testID="delivery-hour-field"
        />
      </View>
      <Pressable accessibilityRole="button" onPress={onClose} style={styles.button}>
        <AppText style={styles.buttonText}>
          {translations.text('DELIVERY_TIME_DIALOG.SET_DELIVERY_TIME')}
        </AppText>
      </Pressable>
    </View>
  );
}

/** Opens the delivery time panel; resolves once it is closed. */
export async function showDeliveryTimeDialog(): Promise<void> {
  // The panel has no result, hence never. The arrow around close matters: the button hands its
  // press event to onClose, and passing close directly would turn that event into the dialog's
  // result.
  await showDialog<never>((close) => <DeliveryTimeDialog onClose={() => close()} />, {
    placement: 'bottom',
  });
}

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    backgroundColor: AppColors.background,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 24,
  },
  heading: { ...appFont('Mallory', 700), fontSize: 18, color: AppColors.text, marginBottom: 16 },
  fields: { flexDirection: 'row', columnGap: 12 },
  field: {
    flex: 1,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 12,
    paddingRight: 4,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.borderEmailTextField,
  },
  fieldText: { flexShrink: 1, fontSize: 15, color: AppColors.text },
  button: {
    height: 46,
    marginTop: 24,
    borderRadius: 70,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...appFont('Mallory', 500), fontSize: 17, color: '#FFFFFF' },
  entryText: { fontSize: 15, color: AppColors.text },
  entryTextOn: { color: AppColors.background },
});
