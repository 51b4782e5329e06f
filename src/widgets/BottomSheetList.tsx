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
  /** Space above the title; 20 unless given. */
  top?: number;
  /**
   * Space between the sheet's sides and the rows (and the footer); 20 unless given. The title
   * and the header stay 20 in.
   */
  side?: number;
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
  /** A row that stands out (today's date) without being a choice: drawn like the chosen one. */
  isHighlighted?: (item: T) => boolean;
  onChoose: (item: T) => void;
  /** `filled`: the row is drawn in the chosen look (chosen or highlighted). */
  renderRow: (item: T, filled: boolean) => ReactNode;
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
  isHighlighted,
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
  const side = looks.side ?? EDGE;

  const row = (item: T, index: number) => {
    const chosen = isChosen?.(item) ?? false;
    const filled = chosen || (isHighlighted?.(item) ?? false);
    return (
      <Pressable
        key={index}
        accessibilityRole={isChosen ? 'radio' : 'button'}
        aria-checked={isChosen ? chosen : undefined}
        accessibilityLabel={labelOf(item)}
        onPress={() => onChoose(item)}
        style={[looks.row, filled ? looks.chosenRow : looks.otherRow]}
      >
        {renderRow(item, filled)}
      </Pressable>
    );
  };

  const top = (
    <View style={styles.top}>
      <AppText style={[styles.title, { fontSize: looks.titleSize, marginBottom: looks.titleGap }]}>
        {title}
      </AppText>
      {header}
    </View>
  );
  const sheet = [styles.sheet, { paddingTop: looks.top ?? EDGE }];

  if (heightShare !== undefined) {
    // The list spans the sheet and its content keeps the side space, so a filled row's shadow
    // is not cut off at the sides and the scroll bar sits at the sheet's edge.
    return (
      <View style={[sheet, { height: heightShare * height }]} testID={testID}>
        {top}
        <FlatList
          data={items}
          keyExtractor={(_item, index) => String(index)}
          keyboardShouldPersistTaps="handled"
          testID={`${testID}-rows`}
          contentContainerStyle={{
            rowGap: looks.rowGap,
            paddingHorizontal: side,
            paddingBottom: bottom,
          }}
          renderItem={({ item, index }) => row(item, index)}
          ListFooterComponent={footer === undefined ? undefined : <>{footer}</>}
        />
      </View>
    );
  }
  return (
    <View style={[sheet, { paddingBottom: bottom }]} testID={testID}>
      {top}
      <View style={{ paddingHorizontal: side }}>
        <View
          accessibilityRole={isChosen ? 'radiogroup' : undefined}
          style={{ rowGap: looks.rowGap }}
        >
          {items.map(row)}
        </View>
        {footer}
      </View>
    </View>
  );
}

/** The sheet's space above the title and beside the title, the header and (by default) rows. */
const EDGE = 20;

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    backgroundColor: AppColors.background,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  top: { paddingHorizontal: EDGE },
  title: { ...appFont('Mallory', 700), color: AppColors.text },
});
