/*
 * Requests the commitments and shows them as a scrolling column of cards. The hook's result goes
 * to ResultPage, which calls the function given as its child with the loaded list. Each card hands
 * its path to a picture that holds its own aspect ratio, so a picture that finishes loading
 * reshapes only itself.
 */
import type { ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import { AboutApi } from '../../api/AboutApi';
import type { CommitmentModel } from '../../models/CommitmentModel';
import { backendMediaUrl } from '../../shared/backendMedia';
import { AppColors } from '../../shared/AppColors';
import { appFont } from '../../shared/AppFonts';
import { AppScreens } from '../../shared/AppScreens';
import { useRequestPerLanguage } from '../../shared/useRequestPerLanguage';
import { AppText } from '../../widgets/AppText';
import { NetworkPicture } from '../../widgets/NetworkPicture';
import { ResultPage } from '../../widgets/ResultPage';

/**
 * Used around the column and again inside each card, so a card's content starts 30 from the edge
 * of the scroll view.
 */
const PADDING = 15;

/** The picture at its designed width; its height follows the picture's own proportions. */
function CommitmentPicture({ path }: { path: string }) {
  // Until the picture has loaded, the ratio 1 reserves a square.
  const [aspectRatio, setAspectRatio] = useState(1);
  const uri = backendMediaUrl(path);
  const onLoad = ({ source }: ImageLoadEventData) => {
    // A size of zero would give a ratio of 0, Infinity or NaN; such a picture stays square. A 200
    // by 100 one gets 2, half as high as wide.
    if (source.width > 0 && source.height > 0) setAspectRatio(source.width / source.height);
  };
  // A path that would leave the backend's site is not loaded; the card keeps its text.
  if (uri === undefined) return null;
  return (
    <NetworkPicture
      uri={uri}
      style={{ width: AppScreens.instance.setWidth(110), aspectRatio }}
      contentFit="contain"
      onLoad={onLoad}
      testID="commitment-picture"
    />
  );
}

/**
 * The picture's path comes from shortTitle. Missing fields become empty strings, so an incomplete
 * commitment still gets its card.
 */
function CommitmentCard({ commitment }: { commitment: CommitmentModel }) {
  return (
    <View style={styles.card}>
      <CommitmentPicture path={commitment.shortTitle ?? ''} />
      <View style={styles.gapAfterPicture} />
      <AppText accessibilityRole="header" style={styles.cardTitle}>
        {commitment.title ?? ''}
      </AppText>
      <View style={styles.gapAfterTitle} />
      <AppText style={styles.description}>{commitment.description ?? ''}</AppText>
    </View>
  );
}

/** The retailer's commitments, route "/about", in the array's order. */
export function AboutPage() {
  // The function is handed over uncalled and stays the same one at each render; an inline arrow
  // would be a new function every time.
  const result = useRequestPerLanguage(AboutApi.getCommitments);
  return (
    <ResultPage title={translations.text('ABOUT_PAGE.COMMITMENT')} result={result}>
      {(commitments) => (
        <ScrollView
          bounces
          alwaysBounceVertical
          overScrollMode="always"
          contentContainerStyle={styles.content}
        >
          {commitments.map((commitment, index) => (
            // The list has no guaranteed unique id; its order is what the page shows.
            <CommitmentCard key={`${index}-${commitment.id ?? ''}`} commitment={commitment} />
          ))}
        </ScrollView>
      )}
    </ResultPage>
  );
}

/**
 * alignItems centres the picture, which is narrower than the card; the texts need textAlign as
 * well, to centre each line once they wrap.
 */
const styles = StyleSheet.create({
  content: { padding: PADDING },
  card: {
    width: '100%',
    marginVertical: 10,
    padding: PADDING,
    alignItems: 'center',
    borderRadius: 4,
    backgroundColor: AppColors.backgroundItem,
    elevation: 1,
    boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
  },
  gapAfterPicture: { height: 10 },
  gapAfterTitle: { height: 5 },
  cardTitle: {
    ...appFont('Mallory', 700),
    fontSize: 21,
    color: AppColors.text,
    textAlign: 'center',
  },
  description: { fontSize: 19, color: AppColors.text, textAlign: 'center' },
});
