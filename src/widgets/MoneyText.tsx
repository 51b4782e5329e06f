import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '../shared/AppColors';
import { appFont } from '../shared/AppFonts';
import { AppText } from './AppText';

const SIGN = 'đ';

/** The price texts' own style: the sale price in the money colour, an old price struck. */
export const moneyTextStyles = StyleSheet.create({
  money: { ...appFont('Mallory', 700), color: AppColors.moneyColor },
  struck: { color: AppColors.text, textDecorationLine: 'line-through' },
});

/** A price as a screen reader says what the price texts show: "308.000 đ". */
export function spokenMoney(amount: string): string {
  return `${amount} ${SIGN}`;
}

/** A price with its "đ" set smaller and higher after it (`spaced`: a blank between them). */
export function MoneyText({
  amount,
  size,
  signSize,
  struck,
  spaced,
  style,
  testID,
}: {
  amount: string;
  size: number;
  signSize: number;
  struck?: boolean;
  spaced?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const text = struck ? moneyTextStyles.struck : moneyTextStyles.money;
  return (
    <View style={[styles.row, style]} testID={testID}>
      <AppText style={[text, { fontSize: size }]}>{spaced ? `${amount} ` : amount}</AppText>
      <AppText style={[text, styles.sign, { fontSize: signSize }]}>{SIGN}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  sign: { marginBottom: 5 },
});
