/*
 * Lays out an author's picture beside two lines of text, using only its props and holding no
 * state.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../shared/AppColors';
import { appFont } from '../../shared/AppFonts';
import { AppText } from '../../widgets/AppText';
import { NetworkPicture } from '../../widgets/NetworkPicture';

export interface AuthorRowProps {
  avatar: string | undefined;
  userName: string | undefined;
  /**
   * Displayed exactly as given, so any date formatting must happen before it gets here.
   */
  createdAt: string | undefined;
}

/** The article's author: a round picture, the name in bold and the date under it. */
export function AuthorRow({ avatar, userName, createdAt }: AuthorRowProps) {
  // Missing texts become empty strings, which keeps the row's structure the same whatever is known
  // about the author.
  return (
    <View style={styles.row}>
      <NetworkPicture
        uri={avatar}
        style={styles.avatar}
        contentFit="cover"
        iconSize={28}
        iconColor={AppColors.text}
      />
      <View style={styles.texts}>
        <AppText style={styles.name} numberOfLines={1}>
          {userName ?? ''}
        </AppText>
        <AppText style={styles.date} numberOfLines={1}>
          {createdAt ?? ''}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The radius of 25 is half the 50-point side, which makes the avatar a circle; resize them
 * together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#EEEEEE' },
  texts: { flex: 1, marginLeft: 10 },
  name: { ...appFont('Mallory', 700), fontSize: 16, color: AppColors.text },
  date: { fontSize: 13, color: AppColors.borderEmailTextField, marginTop: 2 },
});
