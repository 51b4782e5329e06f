import type { ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../shared/AppColors';
import { appFont } from '../shared/AppFonts';
import { AppText } from './AppText';

/** The measurements and row looks that differ from one list sheet to another. */
export interface SheetLooks {
  titleSize: number;
  /** Space between the title and what comes under it. */
  titleGap: number;
  /** Space between two rows. */
  rowGap: number;
  /** Space under the last row (or the footer), above the phone's home bar. */
  bottom: number;
  row: StyleProp<ViewStyle>;
  /** Added to the row of the current choice. */
  chosenRow?: StyleProp<ViewStyle>;
  /** Added to every other row. */
  otherRow?: StyleProp<ViewStyle>;
}

export interface BottomSheetListProps<T> {
  title: string;
  items: readonly T[];
  /** What a screen reader says for the row, and the name tests find it by. */
  labelOf: (item: T) => string;
  /**
   * Which row is the current choice. Given, the rows are radio buttons and that one is
   * checked (none when no item matches); without it they are plain buttons.
   */
  isChosen?: (item: T) => boolean;
  onChoose: (item: T) => void;
  renderRow: (item: T, chosen: boolean) => ReactNode;
  /** Between the title and the rows (a search field). */
  header?: ReactNode;
  /** Under the rows. */
  footer?: ReactNode;
  /**
   * A share of the screen's height for the sheet, whose rows then scroll and are drawn only
   * where they show: for long lists. Without it the sheet is as tall as what it holds.
   */
  heightShare?: number;
  looks: SheetLooks;
  testID: string;
}

/**
 * The panel of a bottom sheet that lists things to pick, laid on the dialog host's dimmed
 * backdrop (a tap on it dismisses the sheet): rounded top corners, the title in bold, then the
 * rows, and room for the phone's home bar under them. A tap on a row hands its item to
 * `onChoose`, the current choice's included.
 */
export function BottomSheetList<T>({
  title,
  items,
  labelOf,
  isChosen,
  onChoose,
  renderRow,
  header,
  footer,
  heightShare,
  looks,
  testID,
}: BottomSheetListProps<T>) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const bottom = looks.bottom + insets.bottom;

  const row = (item: T, index: number) => {
    const chosen = isChosen?.(item) ?? false;
    return (
      <Pressable
        key={index}
        accessibilityRole={isChosen ? 'radio' : 'button'}
        aria-checked={isChosen ? chosen : undefined}
        accessibilityLabel={labelOf(item)}
        onPress={() => onChoose(item)}
        style={[looks.row, chosen ? looks.chosenRow : looks.otherRow]}
      >
        {renderRow(item, chosen)}
      </Pressable>
    );
  };

  const heading = (
    <AppText style={[styles.title, { fontSize: looks.titleSize, marginBottom: looks.titleGap }]}>
      {title}
    </AppText>
  );

  if (heightShare !== undefined) {
    return (
      <View style={[styles.sheet, { height: heightShare * height }]} testID={testID}>
        {heading}
        {header}
        <FlatList
          data={items}
          keyExtractor={(_item, index) => String(index)}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ rowGap: looks.rowGap, paddingBottom: bottom }}
          renderItem={({ item, index }) => row(item, index)}
          ListFooterComponent={footer === undefined ? undefined : <>{footer}</>}
        />
      </View>
    );
  }
  return (
    <View style={[styles.sheet, { paddingBottom: bottom }]} testID={testID}>
      {heading}
      {header}
      <View
        accessibilityRole={isChosen ? 'radiogroup' : undefined}
        style={{ rowGap: looks.rowGap }}
      >
        {items.map(row)}
      </View>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    backgroundColor: AppColors.background,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 20,
  },
  title: { ...appFont('Mallory', 700), color: AppColors.text },
});
