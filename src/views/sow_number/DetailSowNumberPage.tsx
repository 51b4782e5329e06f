/*
 * Shows two random numbers and, once it has been found, a bank account for an offering. Everything
 * comes from the model passed as the route's argument: it draws the numbers, looks up the bank and
 * handles a tap on the copy icon. The numbers are fixed in state at the first render, while the
 * bank arrives later through an effect and brings the card with it. The promises of the lookup and
 * of the copy are handed to backgroundWork instead of being awaited here.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image as AssetImage,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import type { BankModel } from '../../models/BankModel';
import { useRouteArgument } from '../../routers/useRouteArgument';
import { copyName } from '../../shared/accessibleName';
import { AppColors } from '../../shared/AppColors';
import { AppConstants } from '../../shared/AppConstants';
import { appFont } from '../../shared/AppFonts';
import { assetSource } from '../../shared/assetSources';
import { backendMediaUrl } from '../../shared/backendMedia';
import { backgroundWork } from '../../shared/backgroundWork';
import { AppBar } from '../../widgets/AppBar';
import { AppText } from '../../widgets/AppText';
import { DotLineSeparator } from '../../widgets/DotLineSeparator';
import { PictureIcon } from '../group/groupIcons';

/** The bank's picture, a thin spinner while it loads and an image icon when it fails. */
function BankPicture({ uri }: { uri: string | undefined }) {
  // A missing or empty uri starts as failed, so the icon shows at once and no spinner appears. The
  // uri sets the state at mount only; the page mounts the card after the bank has come, when the
  // uri is already known.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(uri ? 'loading' : 'failed');
  // The picture has to be mounted while loading, or onLoad would never fire; the spinner is drawn
  // over it until then. After an error the picture is taken out and the icon takes its place. The
  // box keeps its fixed size in all three states, so the card does not jump.
  return (
    <View style={styles.bankPicture}>
      {uri !== undefined && state !== 'failed' && (
        <Image
          testID="offering-bank-picture"
          source={{ uri }}
          cachePolicy="disk"
          contentFit="contain"
          transition={0}
          style={StyleSheet.absoluteFill}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && <ActivityIndicator size="small" color={AppColors.primary} />}
      {state === 'failed' && <PictureIcon size={32} color="#FFFFFF" />}
    </View>
  );
}

/** The account for an offering: the bank, the holder, and the number with its copy icon. */
function OfferingCard({
  bank,
  onCopy,
}: {
  bank: BankModel;
  onCopy: (accountNumber: string) => void;
}) {
  // A bank without a number shows an empty text, and the copy icon then passes on the empty
  // string. The same value feeds the text, the button's spoken name and the copy, so the three
  // cannot differ.
  const accountNumber = bank.number ?? '';
  // The number can also be selected by hand, besides being copied with the icon. The icon is drawn
  // at 20 by 20, and hitSlop widens the area that takes a tap by 10 on each side.
  return (
    <LinearGradient
      colors={[AppColors.beginLinearColor, AppColors.endLinearColor]}
      style={styles.card}
      testID="offering-card"
    >
      <View style={styles.cardRow}>
        <AppText style={[styles.cardText, styles.bankName]}>{bank.name ?? ''}</AppText>
        <BankPicture uri={backendMediaUrl(bank.imageSource)} />
      </View>
      <View style={styles.cardRow}>
        <AppText style={[styles.cardText, styles.label]}>
          {`${translations.text('DETAIL_SOW_NUMBER_PAGE.ACCOUNT_NAME')}:`}
        </AppText>
        <AppText style={[styles.cardText, styles.value]} testID="offering-holder">
          {bank.holder ?? ''}
        </AppText>
      </View>
      <View style={styles.cardRow}>
        <AppText style={[styles.cardText, styles.label]}>
          {translations.text('DETAIL_SOW_NUMBER_PAGE.ACCOUNT_NUMBER')}
        </AppText>
        <View style={styles.numberRow}>
          <AppText style={[styles.cardText, styles.value]} selectable testID="offering-number">
            {accountNumber}
          </AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={copyName(accountNumber)}
            hitSlop={10}
            onPress={() => onCopy(accountNumber)}
          >
            <AssetImage
              source={assetSource(AppConstants.icCopy)}
              style={styles.copyIcon}
              tintColor="#FFFFFF"
              resizeMode="contain"
            />
          </Pressable>
        </View>
      </View>
    </LinearGradient>
  );
}

/** The end of a draw: two lucky numbers and the account for an offering. */
export function DetailSowNumberPage() {
  // The effect below depends on this object: another model would start a new bank lookup, but the
  // numbers already drawn would stay.
  const model = useRouteArgument('/detail_sow_number_page');
  // Drawn once for this visit: a later render shows the same numbers.
  const [numbers] = useState(() => ({
    first: model.random({ size: 3 }),
    second: model.random({ size: 2 }),
  }));
  // Undefined until the lookup gives a bank. Until then the page shows the numbers and texts
  // without the card.
  const [bank, setBank] = useState<BankModel | undefined>();

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup turns it off, so an answer that comes after
    // the page was left, or after the model changed, is dropped instead of being put into state.
    let mounted = true;
    backgroundWork.track(
      model.getSingleBankLucky().then((found) => {
        if (mounted) setBank(found);
      }),
    );
    return () => {
      mounted = false;
    };
  }, [model]);

  // Returns nothing for the card to wait on; the model does the copying and whatever follows it.
  const onCopy = (accountNumber: string) =>
    backgroundWork.track(model.onTapAccountNumber(accountNumber));

  // The background is stretched over the whole area below the app bar, and the scroll view lies on
  // top of it. The card comes last in the column, so when it appears the bottom-aligned numbers
  // and texts move up to make room.
  return (
    <View style={styles.page}>
      <AppBar centerTitle title={translations.text('DETAIL_SOW_NUMBER_PAGE.SOW_LUCKY_NUMBER')} />
      <ImageBackground
        source={assetSource(AppConstants.bgSowNumber)}
        resizeMode="stretch"
        style={styles.body}
      >
        <ScrollView contentContainerStyle={styles.column}>
          <AppText style={styles.firstNumber} testID="lucky-number-first">
            {numbers.first}
          </AppText>
          <AppText style={styles.secondNumber} testID="lucky-number-second">
            {numbers.second}
          </AppText>
          <AppText style={styles.caption}>
            {translations.text('DETAIL_SOW_NUMBER_PAGE.YOUR_LUCKY_NUMBER')}
          </AppText>
          <View style={styles.separator}>
            <DotLineSeparator dashWidth={10} dashHeight={1} color="#FFFFFF" />
          </View>
          <AppText style={styles.offering}>
            {translations.text('DETAIL_SOW_NUMBER_PAGE.MAKE_OFFERINGS_AT_WILL')}
          </AppText>
          {bank && <OfferingCard bank={bank} onCopy={onCopy} />}
        </ScrollView>
      </ImageBackground>
    </View>
  );
}

/**
 * Has to stand above the styles: they are built as the module loads and read this constant at that
 * moment.
 */
const gold = AppColors.languageColor;

/**
 * Both numbers get a line height 8 above their font size, 158 for 150 and 108 for 100. In the card
 * the labels never shrink, while the values may, so a long holder name wraps instead of pushing
 * its label out. Rows are at least 36 high, but the bank's row grows to the 80 of its picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
  // Pinned to the bottom of the page; scrolls when a small screen cannot hold it.
  column: { flexGrow: 1, justifyContent: 'flex-end', paddingHorizontal: 16, paddingBottom: 24 },
  firstNumber: {
    ...appFont('SVN'),
    fontSize: 150,
    // The face's tall line box would part the two numbers far more than the digits need.
    lineHeight: 158,
    color: gold,
    textAlign: 'center',
  },
  secondNumber: {
    ...appFont('SVN'),
    fontSize: 100,
    lineHeight: 108,
    color: gold,
    textAlign: 'center',
  },
  caption: {
    ...appFont('Mallory', 500),
    fontSize: 18,
    color: '#FFFFFF',
    textAlign: 'center',
    marginTop: 4,
  },
  separator: { marginVertical: 16 },
  offering: {
    ...appFont('SVN'),
    fontSize: 22,
    color: '#FFFFFF',
    textAlign: 'center',
    marginBottom: 16,
  },
  card: { borderRadius: 12, paddingHorizontal: 14, paddingVertical: 8 },
  cardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 36,
  },
  cardText: { ...appFont('Muli'), fontSize: 15, color: '#FFFFFF' },
  bankName: { ...appFont('Muli', 700), flex: 1, paddingRight: 10 },
  label: { flexShrink: 0 },
  value: { flexShrink: 1, textAlign: 'right', paddingLeft: 10 },
  numberRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  bankPicture: { width: 100, height: 80, alignItems: 'center', justifyContent: 'center' },
  copyIcon: { width: 20, height: 20, marginLeft: 8 },
});
