/*
 * Lets the user pick a day with the phone's native controls, behind the same promise as the app's
 * own dialog. On Android the system dialog's callbacks settle the promise; on iOS the calendar
 * sits in a card that keeps the day in state until a button closes it. Both start from a day held
 * within the bounds and cut the reported date to local midnight, as the port requires.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translations } from '../../package/translation/GlobalTranslations';
import { AppColors } from '../shared/AppColors';
import { appFont } from '../shared/AppFonts';
import { showDialog } from '../shared/dialogs';
import { AppText } from '../widgets/AppText';
import type { DatePickerPort, PickDateOptions } from './datePicker';
import { composeDate, DatePickerButtons } from './datePickerDialog';

/** The day the picker opens on: the asked one, kept within the bounds. */
function openingDay({ initialDate, ...bounds }: PickDateOptions): Date {
  return composeDate(
    initialDate.getFullYear(),
    initialDate.getMonth(),
    initialDate.getDate(),
    bounds,
  );
}

/**
 * Drops the time of day, which the port's answer must not carry: 14:35 on 20 June becomes 00:00
 * local time on 20 June.
 */
function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Android's own date dialog: a set date is the answer, a dismissed dialog none. */
const androidDatePicker: DatePickerPort = {
  pickDate: (options) =>
    new Promise((resolve) => {
      DateTimePickerAndroid.open({
        value: openingDay(options),
        mode: 'date',
        minimumDate: options.firstDate,
        maximumDate: options.lastDate,
        onValueChange: (_event, date) => resolve(startOfDay(date)),
        // Without this the caller would wait for ever after a dismissed dialog, since nothing else
        // settles the promise.
        onDismiss: () => resolve(undefined),
      });
    }),
};

/**
 * A day tapped in the calendar only changes the state; the caller hears of it when OK hands that
 * state to onClose. Pressing OK without a tap answers with the opening day.
 */
function IosDatePickerCard({
  options,
  onClose,
}: {
  options: PickDateOptions;
  onClose: (date?: Date) => void;
}) {
  const [date, setDate] = useState(() => openingDay(options));
  return (
    <View style={styles.card} testID="native-date-picker">
      <AppText style={styles.title}>{translations.text('DATE_PICKER.TITLE')}</AppText>
      <DateTimePicker
        value={date}
        mode="date"
        display="inline"
        minimumDate={options.firstDate}
        maximumDate={options.lastDate}
        onValueChange={(_event, chosen) => setDate(startOfDay(chosen))}
      />
      <DatePickerButtons onClose={onClose} date={date} style={styles.buttonsBelowPicker} />
    </View>
  );
}

/** iOS shows its calendar inside a card of ours, which takes the day with OK. */
const iosDatePicker: DatePickerPort = {
  pickDate: (options) =>
    showDialog<Date>((close) => <IosDatePickerCard options={options} onClose={close} />),
};

/** The system's date picker of the phone. */
export function createDeviceDatePicker(os: 'android' | 'ios'): DatePickerPort {
  return os === 'android' ? androidDatePicker : iosDatePicker;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.background,
    borderRadius: 10,
    marginHorizontal: 12,
    padding: 12,
  },
  title: {
    ...appFont('Mallory', 700),
    fontSize: 19,
    color: AppColors.titleDialog,
    textAlign: 'center',
  },
  buttonsBelowPicker: { marginTop: 8 },
});
