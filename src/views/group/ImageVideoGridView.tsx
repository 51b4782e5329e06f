import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import type { Media } from '../../models/Media';
import { AppColors } from '../../shared/AppColors';
import { AppText } from '../../widgets/AppText';
import { NetworkPicture } from '../../widgets/NetworkPicture';
import { PlayCircleIcon } from './groupIcons';

/** Width to height of a block of three or more tiles, and of a single tile. */
export const GRID_RATIO = 828 / 550.3;
/** Width to height of each of two tiles side by side. */
export const PAIR_RATIO = 0.748046875;
/** Tiles shown at most; the last of them counts the others. */
const MAX_TILES = 5;
const GAP = 1;

export interface ImageVideoGridViewProps {
  media: readonly Media[] | undefined;
  onTap?: () => void;
}

function Tile({ item, more, style }: { item: Media; more?: number; style?: ViewStyle }) {
  const isVideo = item.type === 2;
  return (
    <View style={[styles.tile, style]} testID={isVideo ? 'media-video' : 'media-picture'}>
      <NetworkPicture
        uri={isVideo ? item.thumbnailAddress : item.urlAddress}
        style={StyleSheet.absoluteFill}
        contentFit="fill"
        iconSize={40}
        iconColor={AppColors.text}
      />
      {isVideo && (
        <View style={styles.centred} pointerEvents="none">
          <PlayCircleIcon size={45} color="#FFFFFF" opacity={more !== undefined ? 0.5 : 1} />
        </View>
      )}
      {more !== undefined && (
        <View style={[styles.centred, styles.overlay]} pointerEvents="none">
          <AppText style={styles.moreText} testID="media-more">{`${more}+`}</AppText>
        </View>
      )}
    </View>
  );
}

const gapX = <View style={{ width: GAP }} />;
const gapY = <View style={{ height: GAP }} />;

/** Tiles sharing a row or a column equally, the gaps taken off first. */
function Line({ items, direction }: { items: readonly Media[]; direction: 'row' | 'column' }) {
  return (
    <View style={[styles.fill, { flexDirection: direction }]}>
      {items.map((item, i) => (
        <View key={i} style={[styles.fill, { flexDirection: direction }]}>
          {i > 0 && (direction === 'row' ? gapX : gapY)}
          <Tile item={item} style={styles.fill} />
        </View>
      ))}
    </View>
  );
}

function Layout({ media }: { media: readonly Media[] }) {
  const [first, second, third, fourth, fifth] = media;
  if (!first) return null;
  if (media.length === 1) return <Tile item={first} style={{ aspectRatio: GRID_RATIO }} />;
  if (media.length === 2 && second) {
    return (
      <View style={styles.row}>
        <Tile item={first} style={{ flex: 1, aspectRatio: PAIR_RATIO }} />
        {gapX}
        <Tile item={second} style={{ flex: 1, aspectRatio: PAIR_RATIO }} />
      </View>
    );
  }
  if (media.length === 3 || media.length === 4) {
    const rightWeight = media.length === 3 ? 1 : 2;
    const leftWeight = media.length === 3 ? 1 : 3;
    return (
      <View style={[styles.row, { aspectRatio: GRID_RATIO }]} testID="media-block">
        <Tile item={first} style={{ flex: leftWeight }} />
        {gapX}
        <View style={{ flex: rightWeight }}>
          <Line items={media.slice(1)} direction="column" />
        </View>
      </View>
    );
  }
  if (!second || !third || !fourth || !fifth) return null;
  const more = media.length > MAX_TILES ? media.length - MAX_TILES : undefined;
  return (
    <View style={{ aspectRatio: GRID_RATIO }} testID="media-block">
      <View style={{ flex: 3 }}>
        <Line items={[first, second]} direction="row" />
      </View>
      {gapY}
      <View style={[styles.row, { flex: 2 }]}>
        <Tile item={third} style={styles.fill} />
        {gapX}
        <Tile item={fourth} style={styles.fill} />
        {gapX}
        <Tile item={fifth} more={more} style={styles.fill} />
      </View>
    </View>
  );
}

/**
 * An article's pictures and videos as one block of tiles: a fixed layout for one to five, and
 * for more the first five with the number of the others over the fifth. Videos show their
 * thumbnail with a play sign; nothing plays here. The whole block is one tap target.
 */
export function ImageVideoGridView({ media, onTap }: ImageVideoGridViewProps) {
  if (!media || media.length === 0) return null;
  return (
    <Pressable
      onPress={onTap}
      disabled={!onTap}
      accessibilityRole="button"
      accessibilityLabel={translations.text('A11Y.OPEN_MEDIA')}
      testID="media-grid"
    >
      <Layout media={media} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { overflow: 'hidden', backgroundColor: '#EEEEEE' },
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  centred: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlay: { backgroundColor: AppColors.backgroundImageColor },
  moreText: { color: '#FFFFFF', fontSize: 28 },
});
