import { StyleSheet } from 'react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import type { TranslationKey } from '../../../package/translation/translationKeys';
import { appFont } from '../../shared/AppFonts';
import type { MemberRank } from '../../shared/memberRank';
import { AppText } from '../../widgets/AppText';
import { RankBadge } from '../../widgets/RankBadge';

/** Each rank's name on the badge; a regular member's badge differs from silver only here. */
const rankLabels: Record<MemberRank, TranslationKey> = {
  0: 'SETTING_PAGE.REGULAR_ACCOUNT',
  1: 'SETTING_PAGE.SILVER_ACCOUNT',
  2: 'SETTING_PAGE.GOLD_ACCOUNT',
  3: 'SETTING_PAGE.DIAMOND_ACCOUNT',
};

/**
 * The membership badge of the account card: the rank's crown and name on the rank's gradient,
 * with an arrow to the rank page. Its size comes from the card.
 */
export function MembershipBadge({
  rank,
  width,
  height,
  onPress,
}: {
  rank: MemberRank;
  width: number;
  height: number;
  onPress: () => void;
}) {
  const label = translations.text(rankLabels[rank]);
  return (
    <RankBadge
      rank={rank}
      width={width}
      height={height}
      holder={Math.round(height * 0.74)}
      holderStyle={styles.holder}
      onPress={onPress}
      accessibilityLabel={label}
      testID={`membership-badge-${rank}`}
    >
      <AppText numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7} style={styles.label}>
        {label}
      </AppText>
    </RankBadge>
  );
}

const styles = StyleSheet.create({
  holder: { boxShadow: '0px 2px 4px rgba(0,0,0,0.25)', elevation: 3 },
  label: {
    ...appFont('Mallory', 500),
    flex: 1,
    fontSize: 19,
    color: '#FFFFFF',
    marginHorizontal: 12,
  },
});
