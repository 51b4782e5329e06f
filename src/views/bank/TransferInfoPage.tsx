import { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import { configValue } from '../../models/ConfigModel';
import { AppColors } from '../../shared/AppColors';
import { appFont } from '../../shared/AppFonts';
import { readShared } from '../../shared/useShared';
import { ConfigViewModel } from '../../state/ConfigViewModel';
import { useViewModel } from '../../shared/useViewModel';
import { TransferInfoViewModel } from '../../viewmodels/TransferInfoViewModel';
import { LazyHtmlView } from '../../widgets/LazyHtmlView';
import { BankTransferLayout } from './BankTransferLayout';

/** Page margin, frame and box padding on each side, as the layout draws them. */
const FRAME_INSET = 20 + 3 + 1 + 15;

/**
 * The retailer's transfer instructions and accounts, route "/transfer_info_page", opened from
 * the settings. The instructions are read from the settings as they were when the page opened.
 */
export function TransferInfoPage() {
  const viewModel = useViewModel(() => new TransferInfoViewModel());
  const [configs] = useState(() => readShared(ConfigViewModel).configs);
  const { width } = useWindowDimensions();
  useEffect(() => {
    void viewModel.initData();
  }, [viewModel]);

  // Keys are typed in by hand and sometimes carry blanks.
  const html = configValue(configs, 'bank_transfer', { trimmed: true }) ?? '';
  return (
    <BankTransferLayout
      heading={translations.text('TRANSFER_INFO_PAGE.BANK_TRANSFER')}
      frameContent={
        <View style={styles.html} testID="transfer-info-html">
          {html !== '' && (
            <LazyHtmlView
              html={html}
              contentWidth={width - 2 * FRAME_INSET}
              baseStyle={styles.htmlText}
            />
          )}
        </View>
      }
      banks={viewModel.listBank}
      onCopy={(text) => void viewModel.onTapAccountNumber(text)}
    />
  );
}

const styles = StyleSheet.create({
  html: { alignSelf: 'stretch' },
  htmlText: { ...appFont('Mallory', 700), color: AppColors.text, fontSize: 15 },
});
