import { type ReactNode, Suspense, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { platform } from '../../platform/platform';
import { AppColors } from '../../shared/AppColors';
import { debugLog } from '../../shared/AppLog';
import { isMobile, isTablet } from '../../shared/screenClasses';
import { AppText } from '../../widgets/AppText';
import { loadHtmlView, loadedSharedHtmlEngine } from '../../widgets/LazyHtmlView';

/** How high a long text stands while collapsed. */
export const COLLAPSED_HEIGHT = 75;
export const EXPAND_ANIMATION_MS = 300;
/** The link reads the same in every language. */
export const READ_MORE_TEXT = 'Xem thêm';

/** From this many UTF-16 code units (markup included) a text starts collapsed. */
export function readMoreLimit(screenWidth: number): number {
  if (isMobile(screenWidth)) return 150;
  if (isTablet(screenWidth)) return 350;
  return 550;
}

// The renderer draws in the app's faces by itself.
const baseStyle = { fontSize: 15, color: AppColors.text };
const tagsStyles = {
  a: { color: '#0000FF' },
  p: { marginTop: 0, marginBottom: 6 },
};

function openLink(href: string): void {
  platform.urlLauncher
    .open(href)
    .catch((error: unknown) => debugLog('A link of an article did not open', error));
}

function Html({ html, width }: { html: string; width: number }) {
  const [HtmlView] = useState(loadHtmlView);
  return (
    <Suspense fallback={<View style={styles.pending} />}>
      <HtmlView
        html={html}
        onLinkPress={openLink}
        contentWidth={width}
        baseStyle={baseStyle}
        tagsStyles={tagsStyles}
      />
    </Suspense>
  );
}

/**
 * Lets the read-more texts below share one renderer engine, as a feed of many of them does.
 * Only when the renderer is already loaded as it mounts (it usually is, fetched ahead): the
 * texts never wait for it, and the tree keeps its shape for the mount's whole life.
 */
export function ReadMoreHtmlScope({ children }: { children: ReactNode }) {
  const [SharedHtmlEngine] = useState(loadedSharedHtmlEngine);
  if (!SharedHtmlEngine) return children;
  return (
    <SharedHtmlEngine onLinkPress={openLink} baseStyle={baseStyle} tagsStyles={tagsStyles}>
      {children}
    </SharedHtmlEngine>
  );
}

export interface ReadMoreHtmlWidgetProps {
  html: string;
  /** The width the text is laid out in; the window's less the page margins unless told. */
  contentWidth?: number;
}

/**
 * An article's HTML text: shown whole when short; a long one first cut to a low frame with
 * "... Xem thêm" over its corner, which opens it; a tap on the opened text closes it again.
 */
export function ReadMoreHtmlWidget({ html, contentWidth }: ReadMoreHtmlWidgetProps) {
  const window = useWindowDimensions();
  const width = contentWidth ?? window.width - 30;
  const [expanded, setExpanded] = useState(false);
  const [fullHeight, setFullHeight] = useState<number | undefined>(undefined);
  const height = useRef(new Animated.Value(COLLAPSED_HEIGHT)).current;
  const long = html.length >= readMoreLimit(window.width);

  const target =
    fullHeight === undefined
      ? undefined
      : expanded
        ? fullHeight
        : Math.min(COLLAPSED_HEIGHT, fullHeight);
  useEffect(() => {
    if (target === undefined) return;
    const animation = Animated.timing(height, {
      toValue: target,
      duration: EXPAND_ANIMATION_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [height, target]);

  if (!long) return <Html html={html} width={width} />;

  const frame = (
    <Animated.View
      style={[styles.frame, { height: fullHeight === undefined ? COLLAPSED_HEIGHT : height }]}
    >
      <View
        style={styles.content}
        onLayout={(event) => setFullHeight(event.nativeEvent.layout.height)}
      >
        <Html html={html} width={width} />
      </View>
    </Animated.View>
  );

  // Opened, the whole text is the target that closes it; collapsed, only the link is.
  if (expanded) {
    return (
      <Pressable
        onPress={() => setExpanded(false)}
        accessibilityRole="button"
        aria-expanded
        testID="read-more"
      >
        {frame}
      </Pressable>
    );
  }
  return (
    <View testID="read-more">
      {frame}
      <Pressable
        onPress={() => setExpanded(true)}
        style={styles.more}
        accessibilityRole="button"
        aria-expanded={false}
        testID="read-more-link"
      >
        <AppText style={styles.moreLine}>
          <AppText style={styles.dots}>...</AppText>
          <AppText style={styles.link}>{READ_MORE_TEXT}</AppText>
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  content: { position: 'absolute', top: 0, left: 0, right: 0 },
  pending: { minHeight: 20 },
  more: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.background,
    paddingLeft: 5,
    paddingTop: 5,
    paddingBottom: 5,
  },
  moreLine: { textAlign: 'center', fontSize: 15 },
  dots: { color: AppColors.text, fontSize: 15 },
  link: { color: AppColors.primary, fontSize: 15 },
});
