import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import type { BankModel } from '../../models/BankModel';
import { useRouteArgument } from '../../routers/useRouteArgument';
import { AppColors } from '../../shared/AppColors';
import { AppConstants } from '../../shared/AppConstants';
import { appFont } from '../../shared/AppFonts';
import { assetSource } from '../../shared/assetSources';
import { backgroundWork } from '../../shared/backgroundWork';
import { AppBar } from '../../widgets/AppBar';
import { AppText } from '../../widgets/AppText';
import { DotLineSeparator } from '../../widgets/DotLineSeparator';
import { type BankAccountLooks, BankAccountRows } from '../bank/BankTransferLayout';

const offeringCardLooks: BankAccountLooks = {
  rowHeight: 36,
  textColor: '#FFFFFF',
  logo: {
    style: { width: 100, height: 80 },
    contentFit: 'contain',
    iconSize: 32,
    iconColor: '#FFFFFF',
    testID: 'offering-bank-picture',
  },
  copyIconSize: 20,
  copyTint: '#FFFFFF',
  holderTestID: 'offering-holder',
  numberTestID: 'offering-number',
};

/** The account for an offering: the bank, the holder, and the number with its copy icon. */
function OfferingCard({
  bank,
  onCopy,
}: {
  bank: BankModel;
  onCopy: (accountNumber: string) => void;
}) {
  return (
    <LinearGradient
      colors={[AppColors.beginLinearColor, AppColors.endLinearColor]}
      style={styles.card}
      testID="offering-card"
    >
      <BankAccountRows bank={bank} onCopy={onCopy} looks={offeringCardLooks} />
    </LinearGradient>
  );
}

/** The end of a draw: two lucky numbers and the account for an offering. */
export function DetailSowNumberPage() {
  const model = useRouteArgument('/detail_sow_number_page');
  // Drawn once for this visit: a later render shows the same numbers.
  const [numbers] = useState(() => ({
    first: model.random({ size: 3 }),
    second: model.random({ size: 2 }),
  }));
  const [bank, setBank] = useState<BankModel | undefined>();

  useEffect(() => {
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

  const onCopy = (accountNumber: string) =>
    backgroundWork.track(model.onTapAccountNumber(accountNumber));

  return (
    <View style={styles.page}>
      <AppBar centerTitle title={translations.text('DETAIL_SOW_NUMBER_PAGE.SOW_LUCKY_NUMBER')} />
      <ImageBackground
        source={assetSource(AppConstants.bgSowNumber)}
        resizeMode="stretch"
        style={styles.body}
        imageStyle={styles.backgroundPicture}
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

const gold = AppColors.languageColor;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
  // Without a size of its own the browser draws the picture at its pixel size, twice the page.
  backgroundPicture: { width: '100%', height: '100%' },
  // Pinned to the bottom of the page, inside the picture's frame; scrolls when a small screen
  // cannot hold it.
  column: {
    flexGrow: 1,
    justifyContent: 'flex-end',
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 24,
  },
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
});
