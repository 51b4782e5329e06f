/*
 * Turns an optional `ApiResultModel` into one of three bodies under a common app bar, and calls
 * the `children` function only when there is data to hand it.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ApiResultModel } from '../models/ApiResultModel';
import { AppColors } from '../shared/AppColors';
import { AppBar, AppBarTitle } from './AppBar';
import { AppText } from './AppText';

const PADDING = 15;

/**
 * A read-only page over one request: a spinner until the first answer, the content of a
 * success, else the answer's message in the middle.
 */
export function ResultPage<T>({
  title,
  result,
  children,
}: {
  title: string;
  result: ApiResultModel<T> | undefined;
  children: (data: T) => ReactNode;
}) {
  let body: ReactNode;
  if (!result) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={AppColors.primary} />
      </View>
    );
  } else if (result.isSuccess && result.data !== undefined) {
    // Only undefined is turned away, so a success whose data is null, 0 or an empty list still
    // comes here and `children` has to cope with it.
    body = children(result.data);
  } else {
    // A success with undefined data lands here too and shows its message.
    body = (
      <View style={styles.center}>
        <AppText style={styles.message}>{result.message}</AppText>
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <AppBar title={<AppBarTitle text={title} />} centerTitle backIconSize={24} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { padding: PADDING, textAlign: 'center' },
});
