import { type ReactNode, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../shared/AppColors';
import { backgroundWork } from '../../shared/backgroundWork';
import { AppText } from '../../widgets/AppText';
import { formatCount } from './countFormat';

/** How long the like animation plays; taps meanwhile do nothing. */
export const LIKE_ANIMATION_MS = 1000;

export interface LikeButtonProps {
  /** The state the owner holds, read at every build. */
  isLiked: boolean;
  /** The count the owner holds. */
  count: number;
  likedIcon: ReactNode;
  unlikedIcon: ReactNode;
  /** Given the state shown, answers the new one. */
  onTap?: (isLiked: boolean) => Promise<boolean> | boolean;
  /** Plays the burst when the answer turns it to liked. */
  animates?: boolean;
  accessibilityLabel: string;
  testID?: string;
}

const useNativeDriver = Platform.OS !== 'web';

/**
 * A button with an icon for each state and a count beside it. It takes the state its tap
 * answers: turning to liked shows one more than the owner's count until the owner holds the
 * like itself, so the count rises by one whichever of them records it first, never by two.
 */
export function LikeButton({
  isLiked,
  count,
  likedIcon,
  unlikedIcon,
  onTap,
  animates = false,
  accessibilityLabel,
  testID,
}: LikeButtonProps) {
  const [likedHere, setLikedHere] = useState(false);
  const busy = useRef(false);
  const scale = useRef(new Animated.Value(1)).current;
  const burst = useRef(new Animated.Value(0)).current;
  const liked = isLiked || likedHere;
  const shownCount = count + (likedHere && !isLiked ? 1 : 0);

  const play = () => {
    scale.setValue(0.2);
    burst.setValue(0);
    Animated.parallel([
      Animated.sequence([
        Animated.timing(scale, {
          toValue: 1.2,
          duration: LIKE_ANIMATION_MS * 0.4,
          easing: Easing.out(Easing.back(2)),
          useNativeDriver,
        }),
        Animated.timing(scale, {
          toValue: 1,
          duration: LIKE_ANIMATION_MS * 0.6,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver,
        }),
      ]),
      Animated.timing(burst, {
        toValue: 1,
        duration: LIKE_ANIMATION_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver,
      }),
    ]).start(() => {
      busy.current = false;
    });
  };

  const press = async () => {
    if (busy.current || !onTap) return;
    busy.current = true;
    let answer = liked;
    try {
      answer = await onTap(liked);
    } finally {
      const turnsLiked = answer && !liked;
      if (turnsLiked) setLikedHere(true);
      if (turnsLiked && animates) play();
      else busy.current = false;
    }
  };

  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      aria-checked={liked}
      onPress={() => backgroundWork.track(press())}
      style={styles.button}
      hitSlop={6}
      testID={testID}
    >
      <View style={styles.iconBox}>
        {animates && (
          <Animated.View
            pointerEvents="none"
            style={[
              styles.burst,
              {
                opacity: burst.interpolate({ inputRange: [0, 0.2, 1], outputRange: [0, 0.9, 0] }),
                transform: [
                  { scale: burst.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1.8] }) },
                ],
              },
            ]}
          />
        )}
        <Animated.View style={{ transform: [{ scale }] }}>
          {liked ? likedIcon : unlikedIcon}
        </Animated.View>
      </View>
      <AppText style={styles.count} testID={testID && `${testID}-count`}>
        {formatCount(shownCount)}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingRight: 16 },
  iconBox: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  burst: {
    position: 'absolute',
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 2,
    borderColor: AppColors.cancelText,
  },
  count: { marginLeft: 6, fontSize: 15, color: AppColors.text },
});
