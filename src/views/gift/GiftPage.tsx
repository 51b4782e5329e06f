/*
 * Requests the user's gifts and draws one of three bodies under a fixed app bar: a spinner, a
 * message or a list. The request hook supplies the result, and its absence is what marks loading.
 * Taps on a row go to the view model with the whole gift.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import { GiftApi } from '../../api/GiftApi';
import { UserModel } from '../../models/UserModel';
import { AppColors } from '../../shared/AppColors';
import { appFont } from '../../shared/AppFonts';
import { backendMediaUrl } from '../../shared/backendMedia';
import { clipText } from '../../shared/clipText';
import { sharedModels } from '../../shared/sharedModels';
import { useRequestPerLanguage } from '../../shared/useRequestPerLanguage';
import { GiftPageViewModel } from '../../viewmodels/GiftPageViewModel';
import { AppBar, AppBarTitle } from '../../widgets/AppBar';
import { AppText } from '../../widgets/AppText';
import { NetworkPicture } from '../../widgets/NetworkPicture';
import { VOUCHER_TEXT_MAX, expiryLine } from '../coupon/CouponItem';
import { VirtualList } from '../../widgets/VirtualList';

/** The vouchers not yet used, shown as offers; a tap opens the offer's detail. */
export function GiftPage() {
  // The initialiser function makes useState build the view model once and keep it for the life of
  // the page; without it, a new one would be constructed on each render and thrown away.
  const [viewModel] = useState(() => new GiftPageViewModel());
  // The token is read inside the callback, so each request uses the one held at that moment, not
  // one captured earlier.
  const result = useRequestPerLanguage(() =>
    GiftApi.getGifts(sharedModels.get(UserModel).token ?? ''),
  );

  // The order of the branches matters: the result must be known to exist before its fields are
  // read, and its data before the list gets it.
  let body;
  if (!result) {
    body = (
      <View style={styles.center} testID="gift-loading">
        <ActivityIndicator size="large" color={AppColors.primary} />
      </View>
    );
  } else if (!result.isSuccess || !result.data) {
    // A success that carries no data also lands here and shows the result's message. An empty
    // array does not, since it is truthy: it goes on to the list with no rows.
    body = (
      <View style={styles.center}>
        <AppText style={styles.message}>{result.message}</AppText>
      </View>
    );
  } else {
    // The index in the key keeps rows distinct when ids repeat or are missing: id 7 at position 2
    // gives "7-2", and no id at position 3 gives "x-3".
    body = (
      <VirtualList
        data={result.data}
        keyExtractor={(gift, index) => `${gift.id ?? 'x'}-${index}`}
        renderItem={({ item }) => {
          // Clipped once and used for both the visible name and the spoken label, so the two
          // agree.
          const name = clipText(item.name ?? '', VOUCHER_TEXT_MAX);
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={name}
              onPress={() => viewModel.onTapDetailGift(item)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              testID={`gift-item-${item.id ?? 'x'}`}
            >
              <NetworkPicture
                uri={backendMediaUrl(item.imageSource)}
                style={styles.picture}
                placeholder
              />
              <View style={styles.texts}>
                <AppText numberOfLines={3} style={styles.name}>
                  {name}
                </AppText>
                <AppText numberOfLines={1} adjustsFontSizeToFit style={styles.expiry}>
                  {expiryLine(item.expiresAt)}
                </AppText>
              </View>
            </Pressable>
          );
        }}
      />
    );
  }

  return (
    <View style={styles.page}>
      <AppBar centerTitle title={<AppBarTitle text={translations.text('GIFT_PAGE.ENDOW')} />} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * The texts column has the picture's height of 90, and space-between pins the name to its top and
 * the expiry line to its bottom. Change both heights together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { padding: 15, textAlign: 'center' },
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 8 },
  pressed: { backgroundColor: AppColors.backgroundHint },
  picture: { width: 134, height: 90, borderRadius: 8 },
  texts: { flex: 1, height: 90, marginLeft: 12, justifyContent: 'space-between' },
  name: { ...appFont('Mallory', 500), fontSize: 16, color: AppColors.text },
  expiry: { fontSize: 14, color: AppColors.inputTextHint },
});
