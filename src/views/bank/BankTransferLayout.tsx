import { Image } from 'expo-image';
import { Fragment, type ReactNode, useState } from 'react';
import {
  ActivityIndicator,
  Image as AssetImage,
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { translations } from '../../../package/translation/GlobalTranslations';
import type { BankModel } from '../../models/BankModel';
import { copyName } from '../../shared/accessibleName';
import { AppColors } from '../../shared/AppColors';
import { AppConstants } from '../../shared/AppConstants';
import { appFont } from '../../shared/AppFonts';
import { AppScreens } from '../../shared/AppScreens';
import { assetSource } from '../../shared/assetSources';
import { backendMediaUrl } from '../../shared/backendMedia';
import { AppBar } from '../../widgets/AppBar';
import { AppText } from '../../widgets/AppText';

const scaled = (length: number) => AppScreens.instance.afterScale(length);

/** The copy icon is drawn at a fifth of its 96-pixel picture. */
const COPY_ICON_SIZE = 96 / 5;
const LOGO_SIZE = 36;

/** A copy icon; its label names what it copies, for screen readers and tests. */
export function CopyButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={10} onPress={onPress}>
      <AssetImage
        source={assetSource(AppConstants.icCopy)}
        style={styles.copyIcon}
        resizeMode="contain"
      />
    </Pressable>
  );
}

function BrokenLogo() {
  return (
    <Svg width={28} height={28} viewBox="0 0 24 24" testID="bank-logo-broken">
      <Path
        fill={AppColors.buttonHint}
        d="M21 19V5c0-1.1-.9-2-2-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2zM8.5 13.5l2.5 3.01L14.5 12l4.5 6H5l3.5-4.5z"
      />
    </Svg>
  );
}

/** The bank's logo filling its box, a small spinner while it loads, an image icon if it fails. */
function BankLogo({ uri }: { uri: string | undefined }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(uri ? 'loading' : 'failed');
  return (
    <View style={styles.logo}>
      {uri !== undefined && state !== 'failed' && (
        <Image
          testID="bank-logo"
          source={{ uri }}
          cachePolicy="disk"
          contentFit="fill"
          transition={0}
          style={[StyleSheet.absoluteFill, styles.logoImage]}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && <ActivityIndicator size="small" color={AppColors.primary} />}
      {state === 'failed' && <BrokenLogo />}
    </View>
  );
}

/** The card of one account: the bank, the holder, the number with its copy icon. */
function BankInformation({
  bank,
  onCopy,
}: {
  bank: BankModel;
  onCopy: (accountNumber: string) => void;
}) {
  const accountNumber = bank.number ?? '';
  return (
    <View testID="bank-card">
      <View style={styles.cardRow}>
        <AppText style={[styles.cardText, styles.bankName]}>{bank.name ?? ''}</AppText>
        <BankLogo uri={backendMediaUrl(bank.imageSource)} />
      </View>
      <View style={styles.cardRow}>
        <AppText style={[styles.cardText, styles.label]}>
          {`${translations.text('DETAIL_SOW_NUMBER_PAGE.ACCOUNT_NAME')}:`}
        </AppText>
        <AppText style={[styles.cardText, styles.cardValue]}>{bank.holder ?? ''}</AppText>
      </View>
      <View style={styles.cardRow}>
        <AppText style={[styles.cardText, styles.label]}>
          {translations.text('DETAIL_SOW_NUMBER_PAGE.ACCOUNT_NUMBER')}
        </AppText>
        <View style={styles.numberRow}>
          <AppText style={[styles.cardText, styles.cardValue, styles.number]} selectable>
            {accountNumber}
          </AppText>
          <CopyButton label={copyName(accountNumber)} onPress={() => onCopy(accountNumber)} />
        </View>
      </View>
    </View>
  );
}

/** A rounded frame of 10-long dashes with 5-long gaps, drawn around what it holds. */
function DashedFrame({ children }: { children: ReactNode }) {
  const [size, setSize] = useState<{ width: number; height: number }>();
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };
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
  heading: string;
  frameContent: ReactNode;
  banks: readonly BankModel[];
  onCopy: (text: string) => void;
  button?: ReactNode;
}) {
  return (
    <View style={styles.page}>
      <AppBar
        centerTitle
        elevation={0}
        backIconSize={24}
        title={
          <AppText numberOfLines={1} style={styles.title}>
            {translations.text('PAYMENT_BANK_PAGE.TRANSFER_INFORMATION')}
          </AppText>
        }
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  title: { ...appFont('Mallory'), fontSize: 21, color: '#FFFFFF' },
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
  cardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 40,
  },
  cardText: { ...appFont('Muli'), fontSize: 15, color: AppColors.text },
  bankName: { ...appFont('Muli', 700), flex: 1, paddingRight: 10 },
  // The labels keep their one line; a long holder or number wraps instead.
  label: { flexShrink: 0 },
  cardValue: { flexShrink: 1, textAlign: 'right', paddingLeft: 10 },
  numberRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  number: { marginRight: 8 },
  logo: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoImage: { borderRadius: 5 },
  copyIcon: { width: COPY_ICON_SIZE, height: COPY_ICON_SIZE },
});
