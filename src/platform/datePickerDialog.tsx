/*
 * Draws a date dialog whose single state is one Date at local midnight; the columns, the heading
 * and the OK button all read from it. A tap in a column sends its number up, composeDate builds a
 * real day within the bounds from it, and the new state redraws the columns, the day column with
 * the new month's length. The native phone pickers share composeDate and the buttons, so a change
 * to either reaches them too.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { translations } from '../../package/translation/GlobalTranslations';
import type { TranslationKey } from '../../package/translation/translationKeys';
import { AppColors } from '../shared/AppColors';
import { appFont } from '../shared/AppFonts';
import { showDialog } from '../shared/dialogs';
import { AppText } from '../widgets/AppText';
import type { DatePickerPort, PickDateOptions } from './datePicker';

/*
 * The app's own date picker, the same on the web build and on phones: a card with a column each
 * for the day, the month and the year, and the buttons to cancel or take the date.
 */

const ITEM_HEIGHT = 40;
/**
 * Odd, so that a row can stand in the middle with two above and two below it.
 */
const VISIBLE_ITEMS = 5;

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * Takes a month counted from 0. Day 0 of the following month is the last day of this one: for
 * February 2024 (month 1), new Date(2024, 2, 0) is 29 February. December works too, as month 12
 * rolls into the next year.
 */
function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** The day made of the parts, the day of the month cut to the month's length, kept in bounds. */
export function composeDate(
  year: number,
  month: number,
  day: number,
  { firstDate, lastDate }: Pick<PickDateOptions, 'firstDate' | 'lastDate'>,
): Date {
  // Without the cut, Date would roll over: 31 January changed to February 2023 would become 3
  // March instead of 28 February. The earlier day is not remembered, so going on to March keeps
  // 28.
  const date = new Date(year, month, Math.min(day, daysInMonth(year, month)));
  // The bounds lose their time of day because the date built above is at midnight. With a first
  // date of 20 June 15:00, 20 June itself would otherwise count as too early.
  const first = startOfDay(firstDate);
  const last = startOfDay(lastDate);
  if (date < first) return first;
  if (date > last) return last;
  return date;
}

const t = (key: TranslationKey) => translations.text(key);
const two = (n: number) => String(n).padStart(2, '0');

/**
 * Both ends are included: range(1, 12) gives twelve numbers. When `to` is below `from` the list is
 * empty.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/**
 * Holds no choice of its own: the marked row comes from `selected`, and a tap only reports its
 * value through onSelect. The row moves once the parent passes the new value back.
 */
function Column({
  label,
  part,
  values,
  selected,
  show,
  onSelect,
}: {
  label: string;
  part: 'day' | 'month' | 'year';
  values: number[];
  selected: number;
  show: (value: number) => string;
  onSelect: (value: number) => void;
}) {
  const scroller = useRef<ScrollView>(null);
  // A selected value missing from the list counts as the first row, so the column opens at its
  // top.
  const index = Math.max(0, values.indexOf(selected));
  // Opens with the chosen value in the middle; later choices are where the user scrolled.
  const opened = useRef(false);
  // The index changes with later choices and runs this effect again; the flag keeps the list from
  // jumping under the user's finger.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // Leaves two rows above the chosen one: day 15 has index 14, so y is (14 - 2) * 40 = 480 and
    // days 13 to 17 show. The first two rows would give a negative offset, hence the floor of 0.
    const y = Math.max(0, (index - Math.floor(VISIBLE_ITEMS / 2)) * ITEM_HEIGHT);
    scroller.current?.scrollTo({ y, animated: false });
  }, [index]);
  return (
    <View style={styles.column}>
      <AppText style={styles.columnLabel}>{label}</AppText>
      <ScrollView
        ref={scroller}
        style={styles.list}
        showsVerticalScrollIndicator={false}
        testID={`date-picker-${part}s`}
      >
        {values.map((value) => {
          const isSelected = value === selected;
          return (
            <Pressable
              key={value}
              accessibilityRole="radio"
              accessibilityLabel={`${label} ${show(value)}`}
              aria-checked={isSelected}
              testID={`date-picker-${part}-${value}`}
              onPress={() => onSelect(value)}
              style={[styles.item, isSelected && styles.itemSelected]}
            >
              <AppText style={[styles.itemText, isSelected && styles.itemTextSelected]}>
                {show(value)}
              </AppText>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

export interface DatePickerDialogProps extends PickDateOptions {
  onClose: (date?: Date) => void;
}

/** Day, month and year side by side; OK gives the chosen day, cancel gives nothing. */
export function DatePickerDialog({
  initialDate,
  firstDate,
  lastDate,
  onClose,
}: DatePickerDialogProps) {
  const bounds = { firstDate, lastDate };
  // Bounded from the start, so that OK without any tap still answers with an allowed day. The
  // initial date is read at the first render only.
  const [date, setDate] = useState(() =>
    composeDate(initialDate.getFullYear(), initialDate.getMonth(), initialDate.getDate(), bounds),
  );
  const year = date.getFullYear();
  const month = date.getMonth();
  const day = date.getDate();
  // The bounds apply to the whole date, so one tap may move the other columns as well. With 10
  // June 2025 as the last date, changing 20 December 2024 to 2025 lands on 10 June 2025. The month
  // is counted from 0 here, while the month column shows and reports 1 to 12.
  const change = (y: number, m: number, d: number) => setDate(composeDate(y, m, d, bounds));

  return (
    <View style={styles.card} testID="date-picker">
      <AppText style={styles.title}>{t('DATE_PICKER.TITLE')}</AppText>
      <AppText style={styles.chosen} testID="date-picker-chosen">
        {`${two(day)}/${two(month + 1)}/${year}`}
      </AppText>
      <View style={styles.columns}>
        <Column
          label={t('DATE_PICKER.DAY')}
          part="day"
          values={range(1, daysInMonth(year, month))}
          selected={day}
          show={two}
          onSelect={(d) => change(year, month, d)}
        />
        <Column
          label={t('DATE_PICKER.MONTH')}
          part="month"
          values={range(1, 12)}
          selected={month + 1}
          show={two}
          onSelect={(m) => change(year, m - 1, day)}
        />
        <Column
          label={t('DATE_PICKER.YEAR')}
          part="year"
          values={range(firstDate.getFullYear(), lastDate.getFullYear())}
          selected={year}
          show={String}
          onSelect={(y) => change(y, month, day)}
        />
      </View>
      <DatePickerButtons onClose={onClose} date={date} style={styles.buttonsBelowColumns} />
    </View>
  );
}

/** The date dialog's cancel and OK buttons; OK closes it with the date shown. */
export function DatePickerButtons({
  onClose,
  date,
  style,
}: {
  onClose: (chosen?: Date) => void;
  date: Date;
  style: StyleProp<ViewStyle>;
}) {
  // Cancel calls onClose with no argument. Passing onClose straight to onPress would hand it the
  // press event as if that were the chosen date.
  return (
    <View style={[styles.buttons, style]}>
      <Pressable
        accessibilityRole="button"
        onPress={() => onClose()}
        style={[styles.button, styles.cancel]}
      >
        <AppText style={styles.cancelText}>{t('DATE_PICKER.CANCEL')}</AppText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => onClose(date)}
        style={[styles.button, styles.ok]}
      >
        <AppText style={styles.okText}>{t('DATE_PICKER.OK')}</AppText>
      </Pressable>
    </View>
  );
}

/** The date picker as a modal dialog of the app's. */
export const modalDatePicker: DatePickerPort = {
  pickDate: (options) =>
    showDialog<Date>((close) => <DatePickerDialog {...options} onClose={close} />),
};

/**
 * The scroll offset in Column counts in ITEM_HEIGHT, so a row must keep exactly that height,
 * without margins or gaps between rows.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.background,
    borderRadius: 10,
    marginHorizontal: 20,
    padding: 16,
    boxShadow: '0px 4px 16px rgba(0,0,0,0.18)',
    elevation: 8,
  },
  title: {
    ...appFont('Mallory', 700),
    fontSize: 19,
    color: AppColors.titleDialog,
    textAlign: 'center',
  },
  chosen: {
    ...appFont('Mallory', 500),
    fontSize: 22,
    color: AppColors.primary,
    textAlign: 'center',
    marginTop: 6,
    marginBottom: 10,
  },
  columns: { flexDirection: 'row', columnGap: 8 },
  column: { flex: 1 },
  columnLabel: { fontSize: 14, color: AppColors.text, textAlign: 'center', marginBottom: 4 },
  list: {
    height: ITEM_HEIGHT * VISIBLE_ITEMS,
    borderWidth: 1,
    borderColor: AppColors.borderEmailTextField,
    borderRadius: 8,
  },
  item: { height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  itemSelected: { backgroundColor: AppColors.primary },
  itemText: { fontSize: 17, color: AppColors.text },
  itemTextSelected: { ...appFont('Mallory', 700), color: '#FFFFFF' },
  buttons: { flexDirection: 'row', columnGap: 10 },
  buttonsBelowColumns: { marginTop: 16 },
  button: {
    flex: 1,
    height: 40,
    borderRadius: 70,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: AppColors.background, borderColor: AppColors.borderButtonCancel },
  ok: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
  cancelText: { fontSize: 18, color: AppColors.text },
  okText: { fontSize: 18, color: '#FFFFFF' },
});
