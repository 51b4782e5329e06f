import { Image, type ImageLoadEventData } from 'expo-image';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import { Translation } from '../../../package/translation/Translation';
import { AboutApi } from '../../api/AboutApi';
import type { ApiResultModel } from '../../models/ApiResultModel';
import type { CommitmentModel } from '../../models/CommitmentModel';
import { ApiConfigs } from '../../shared/ApiConfigs';
import { AppColors } from '../../shared/AppColors';
import { appFont } from '../../shared/AppFonts';
import { AppScreens } from '../../shared/AppScreens';
import { useShared } from '../../shared/useShared';
import { AppBar } from '../../widgets/AppBar';
import { AppText } from '../../widgets/AppText';

const PADDING = 15;

/**
 * The commitments, asked for anew when the page opens and on each language switch (the page
 * rebuilds then). The answer on screen stays until the next one arrives; a late answer of an
 * older request is dropped.
 */
function useCommitments(): ApiResultModel<CommitmentModel[]> | undefined {
  const languageVersion = useShared(Translation).getVersion();
  const [result, setResult] = useState<ApiResultModel<CommitmentModel[]>>();
  useEffect(() => {
    let current = true;
    void AboutApi.getCommitments().then((answer) => {
      if (current) setResult(answer);
    });
    return () => {
      current = false;
    };
  }, [languageVersion]);
  return result;
}

/** The picture at its designed width; its height follows the picture's own proportions. */
function CommitmentPicture({ path }: { path: string }) {
  const [aspectRatio, setAspectRatio] = useState(1);
  const onLoad = ({ source }: ImageLoadEventData) => {
    if (source.width > 0 && source.height > 0) setAspectRatio(source.width / source.height);
  };
  return (
    <Image
      source={{ uri: ApiConfigs.rootDomain + path }}
      style={{ width: AppScreens.instance.setWidth(110), aspectRatio }}
      contentFit="contain"
      onLoad={onLoad}
      accessibilityIgnoresInvertColors
    />
  );
}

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

/** The retailer's commitments, route "/about". */
export function AboutPage() {
  const result = useCommitments();

  let body;
  if (!result) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={AppColors.primary} />
      </View>
    );
  } else if (result.isSuccess && result.data !== undefined) {
    body = (
      <ScrollView
        bounces
        alwaysBounceVertical
        overScrollMode="always"
        contentContainerStyle={styles.content}
      >
        {result.data.map((commitment, index) => (
          // The list has no guaranteed unique id; its order is what the page shows.
          <CommitmentCard key={`${index}-${commitment.id ?? ''}`} commitment={commitment} />
        ))}
      </ScrollView>
    );
  } else {
    body = (
      <View style={styles.center}>
        <AppText style={styles.message}>{result.message}</AppText>
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <AppBar
        title={
          <AppText numberOfLines={1} style={styles.title}>
            {translations.text('ABOUT_PAGE.COMMITMENT')}
          </AppText>
        }
        centerTitle
        backIconSize={24}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  title: { ...appFont('Mallory'), fontSize: 21, color: '#FFFFFF' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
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
  message: { padding: PADDING, textAlign: 'center' },
});
