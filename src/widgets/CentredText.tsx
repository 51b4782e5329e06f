import { StyleSheet, View } from 'react-native';

import { AppColors } from '../shared/AppColors';
import { AppText } from './AppText';

/** A page's one message in its middle: an empty list, a failure. */
export function CentredText({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  text: { fontSize: 17, color: AppColors.text, textAlign: 'center' },
});
