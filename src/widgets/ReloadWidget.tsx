import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { translations } from '../../package/translation/GlobalTranslations';
import { AppColors } from '../shared/AppColors';
import { appFont } from '../shared/AppFonts';
import { AppText } from './AppText';
import { ErrorOutlineIcon } from './MessageNotification';
import { ProgressButton } from './ProgressButton';

export interface ReloadWidgetProps {
  /** Runs when the button is pressed; a returned promise shows the spinner until it settles. */
  onReload?: (() => void) | (() => PromiseLike<unknown>);
}

/** Stands where a list failed to load: an error sign, a short text and a reload button. */
export function ReloadWidget({ onReload }: ReloadWidgetProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.column}>
      <View style={styles.spacer} />
      <ErrorOutlineIcon size={120} color={AppColors.loginSocial} />
      <AppText style={styles.text}>{translations.text('APP.UNKNOW_ERROR')}</AppText>
      <ProgressButton
        width={0.65 * width}
        height={50}
        borderRadius={70}
        color={AppColors.button}
        onPress={onReload}
      >
        <AppText style={styles.label}>{translations.text('APP.RELOAD')}</AppText>
      </ProgressButton>
      <View style={styles.spacer} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  spacer: { flex: 1 },
  text: {
    ...appFont('Mallory', 700),
    fontSize: 19,
    color: AppColors.loginSocial,
    textAlign: 'center',
    marginBottom: 30,
  },
  label: { ...appFont('Mallory', 500), fontSize: 18, color: '#FFFFFF', textAlign: 'center' },
});
