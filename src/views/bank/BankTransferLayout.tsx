/*
 * Draws the shared body of the bank transfer pages, along with account rows and a copy icon that
 * other screens can use in cards of their own. The layout maps the accounts it is given to cards,
 * each card passes a fixed set of looks to the rows, and a tap on a copy icon travels back up
 * through onCopy with the account number. Nothing here loads data or touches the clipboard; both
 * belong to the caller. The only state is the measured size of the dashed frame.
 */
import { Fragment, type ReactNode, useState } from 'react';
import {
  Image as AssetImage,
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { translations } from '../../../package/translation/GlobalTranslations';
import type { BankModel } from '../../models/BankModel';
import { copyName } from '../../shared/accessibleName';
import { AppColors } from '../../shared/AppColors';
import { AppConstants } from '../../shared/AppConstants';
import { appFont } from '../../shared/AppFonts';
import { AppScreens } from '../../shared/AppScreens';
import { assetSource } from '../../shared/assetSources';
import { backendMediaUrl } from '../../shared/backendMedia';
import { AppBar, AppBarTitle } from '../../widgets/AppBar';
import { AppText } from '../../widgets/AppText';
import { NetworkPicture, type NetworkPictureProps } from '../../widgets/NetworkPicture';

/**
 * A function and not a set of ready numbers, so the scale is looked up at each render instead of
 * once when the module loads.
 */
const scaled = (length: number) => AppScreens.instance.afterScale(length);

/** The copy icon is drawn at a fifth of its 96-pixel picture. */
const COPY_ICON_SIZE = 96 / 5;
const LOGO_SIZE = 36;

/** A copy icon; its label names what it copies, for screen readers and tests. */
export function CopyButton({
  label,
  onPress,
  size = COPY_ICON_SIZE,
  tintColor,
}: {
  label: string;
  onPress: () => void;
  /**
   * A caller may pass undefined on purpose, as BankAccountRows does when its looks name no size;
   * the default of 19.2 then applies.
   */
  size?: number;
  tintColor?: string;
}) {
  // The hitSlop widens the touch area by 10 on each side, so an icon of 19.2 answers to taps over
  // about 39 by 39.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={10} onPress={onPress}>
      <AssetImage
        source={assetSource(AppConstants.icCopy)}
        style={{ width: size, height: size }}
        tintColor={tintColor}
        resizeMode="contain"
      />
    </Pressable>
  );
}

/** How a card draws an account's rows: its row height, its text colour and the bank's picture. */
export interface BankAccountLooks {
  /**
   * Used as a minimum height, so a row grows when a long holder or number wraps.
   */
  rowHeight: number;
  textColor: string;
  /**
   * The picture's address is not among the picked properties. These are spread after uri in the
   * rows, so looks that could carry an address would replace the bank's own.
   */
  logo: Pick<NetworkPictureProps, 'style' | 'contentFit' | 'iconSize' | 'iconColor' | 'testID'>;
  copyIconSize?: number;
  copyTint?: string;
  holderTestID?: string;
  numberTestID?: string;
}

/**
 * The rows of one of the retailer's accounts: the bank's name and picture, the holder, and the
 * number with its copy icon. The transfer pages and the lucky-number result draw their cards
 * around them.
 */
export function BankAccountRows({
  bank,
  onCopy,
  looks,
}: {
  bank: BankModel;
  /**
   * Gets the number exactly as it is shown, blanks included: '1903 2468 0135 79' is handed over
   * with its spaces.
   */
  onCopy: (accountNumber: string) => void;
  looks: BankAccountLooks;
}) {
  // One value serves the shown text, the icon's label and the copy, so the three cannot differ. An
  // account without a number keeps its row and icon, and a tap then hands over an empty text.
  const accountNumber = bank.number ?? '';
  const row = [styles.cardRow, { minHeight: looks.rowHeight }];
  // Later entries of a style array win, so bankName, placed after this one, can replace the
  // regular font with the bold one.
  const text = [styles.cardText, { color: looks.textColor }];
  return (
    <>
      <View style={row}>
        <AppText style={[text, styles.bankName]}>{bank.name ?? ''}</AppText>
        <NetworkPicture uri={backendMediaUrl(bank.imageSource)} {...looks.logo} />
      </View>
      <View style={row}>
        <AppText style={[text, styles.label]}>
          {`${translations.text('DETAIL_SOW_NUMBER_PAGE.ACCOUNT_NAME')}:`}
        </AppText>
        <AppText style={[text, styles.cardValue]} testID={looks.holderTestID}>
          {bank.holder ?? ''}
        </AppText>
      </View>
      <View style={row}>
        <AppText style={[text, styles.label]}>
          {translations.text('DETAIL_SOW_NUMBER_PAGE.ACCOUNT_NUMBER')}
        </AppText>
        <View style={styles.numberRow}>
          <AppText
            style={[text, styles.cardValue, styles.number]}
            selectable
            testID={looks.numberTestID}
          >
            {accountNumber}
          </AppText>
          <CopyButton
            label={copyName(accountNumber)}
            onPress={() => onCopy(accountNumber)}
            size={looks.copyIconSize}
            tintColor={looks.copyTint}
          />
        </View>
      </View>
    </>
  );
}

/**
 * Built once when the module loads and shared by all the cards. Its sizes are plain lengths that
 * do not go through scaled().
 */
const transferCardLooks: BankAccountLooks = {
  rowHeight: 40,
  textColor: AppColors.text,
  logo: {
    style: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: 5 },
    contentFit: 'fill',
    iconSize: 28,
    iconColor: AppColors.buttonHint,
    testID: 'bank-logo',
  },
};

/** The card of one account on the transfer pages. */
function BankInformation({
  bank,
  onCopy,
}: {
  bank: BankModel;
  onCopy: (accountNumber: string) => void;
}) {
  return (
    <View testID="bank-card">
      <BankAccountRows bank={bank} onCopy={onCopy} looks={transferCardLooks} />
    </View>
  );
}

/** A rounded frame of 10-long dashes with 5-long gaps, drawn around what it holds. */
function DashedFrame({ children }: { children: ReactNode }) {
  // Undefined until the first layout has been measured. The children are drawn at once and the
  // dashes follow with the next render.
  const [size, setSize] = useState<{ width: number; height: number }>();
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object when nothing has changed lets React skip the update; a new object
    // with equal numbers would count as a change and render again.
    setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };
  // A stroke is centred on its path, so the rectangle is inset by half its width of 1. For a frame
  // of 300 by 120 it starts at 0.5 and measures 299 by 119, which keeps the whole line inside.
  // Math.max stops a frame of zero size from giving -1. The drawing is absolutely positioned, so
  // it does not affect the size being measured.
  return (
    <View onLayout={onLayout} style={styles.frame}>
      {size && (
        <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill}>
          <Rect
            x={0.5}
            y={0.5}
            width={Math.max(0, size.width - 1)}
            height={Math.max(0, size.height - 1)}
            rx={10}
            fill="none"
            stroke={AppColors.primary}
            strokeWidth={1}
            strokeDasharray="10,5"
          />
        </Svg>
      )}
      <View style={styles.box}>{children}</View>
    </View>
  );
}

/**
 * The page both bank transfer pages share: the logo, a framed heading over the page's own
 * content, the retailer's accounts, and at the end the page's button if it has one.
 */
export function BankTransferLayout({
  heading,
  frameContent,
  banks,
  onCopy,
  button,
}: {
  /**
   * Passed without a colon, which is added where the heading is drawn. The heading is cut after
   * two lines.
   */
  heading: string;
  frameContent: ReactNode;
  /**
   * The cards keep this order, with a rule before each one but the first, so three accounts get
   * two rules. Cards are keyed by position, which means repeated or missing ids cannot clash. An
   * empty list leaves out the cards and keeps the rest of the page.
   */
  banks: readonly BankModel[];
  onCopy: (text: string) => void;
  /**
   * When left out, nothing is drawn in its place, but the space above it stays.
   */
  button?: ReactNode;
}) {
  return (
    <View style={styles.page}>
      <AppBar
        centerTitle
        elevation={0}
        backIconSize={24}
        title={<AppBarTitle text={translations.text('PAYMENT_BANK_PAGE.TRANSFER_INFORMATION')} />}
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <View style={{ height: scaled(50) }} />
        <AssetImage
          source={assetSource(AppConstants.splashLogo)}
          style={[styles.appLogo, { width: scaled(350), height: scaled(350) }]}
          resizeMode="contain"
        />
        <View style={{ height: scaled(20) }} />
        <DashedFrame>
          <AppText numberOfLines={2} style={styles.heading}>
            {`${heading}:`}
          </AppText>
          {frameContent}
        </DashedFrame>
        <View style={{ height: scaled(40) }} />
        {banks.map((bank, index) => (
          <Fragment key={index}>
            {index > 0 && <View style={styles.rule} />}
            <BankInformation bank={bank} onCopy={onCopy} />
          </Fragment>
        ))}
        <View style={{ height: scaled(120) }} />
        {button}
      </ScrollView>
    </View>
  );
}

/**
 * The frame's padding of 3 leaves a strip around the box where the dashes show. The box has a
 * solid background and is drawn after them, so without that padding it would cover them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  appLogo: { alignSelf: 'center' },
  frame: { alignSelf: 'stretch', padding: 3 },
  box: {
    backgroundColor: AppColors.background,
    borderWidth: 1,
    borderColor: AppColors.primary,
    borderRadius: 10,
    padding: 15,
    alignItems: 'center',
  },
  heading: {
    ...appFont('Mallory', 700),
    fontSize: 16,
    color: AppColors.text,
    textAlign: 'center',
    marginBottom: 8,
  },
  rule: { height: 2, backgroundColor: AppColors.primary, marginVertical: 20 },
  cardRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardText: { ...appFont('Muli'), fontSize: 15 },
  bankName: { ...appFont('Muli', 700), flex: 1, paddingRight: 10 },
  // The labels keep their one line; a long holder or number wraps instead.
  label: { flexShrink: 0 },
  cardValue: { flexShrink: 1, textAlign: 'right', paddingLeft: 10 },
  numberRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  number: { marginRight: 8 },
});
