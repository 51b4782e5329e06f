/*
 * Shows the name of a requested route that the table has no entry for. MyApp registers it under
 * unknownRouteScreen, so the wanted name travels in the params and not as the stack screen's own
 * name.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../shared/AppColors';
import { AppBar } from '../widgets/AppBar';
import { AppText } from '../widgets/AppText';
import type { RouteParams } from '../routers/navigationRef';

/** What a route name the table does not know opens: a plain page naming it. */
export function NoRoutePage() {
  // Params may be absent; the sentence below then ends without a name instead of throwing.
  const params = useRoute().params as RouteParams | undefined;
  return (
    <View style={styles.page}>
      <AppBar backgroundColor={AppColors.background} foregroundColor="#000000" elevation={0} />
      <View style={styles.body}>
        <AppText style={styles.text}>No route defined for {params?.routeName ?? ''}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: AppColors.text, fontSize: 14 },
});
