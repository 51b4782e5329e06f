import {
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  RenderHTML,
  type RenderersProps,
} from '@native-html/render';
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

/**
 * Elements whose content is never shown: code, style sheets and embedded documents. The
 * renderer never runs scripts anyway (it draws native views, on the web too); dropping them
 * while parsing also keeps a script's source from showing up as text.
 */
const IGNORED_TAGS = [
  'script',
  'noscript',
  'style',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
];

/** Links a caller may be handed; anything else (javascript:, data:, file:) is dropped. */
const FOLLOWABLE_LINK = /^(https?:|mailto:|tel:|sms:)/i;

export function isFollowableLink(href: string): boolean {
  return FOLLOWABLE_LINK.test(href.trim());
}

export interface HtmlViewProps {
  /** HTML from the backend, which the app does not trust. */
  html: string;
  /**
   * Called with the address of a tapped link. Without it links are drawn but do nothing; the
   * renderer's own default (opening the address) is never used.
   */
  onLinkPress?: (href: string) => void;
  /** Width the content is laid out in; the window's width unless told. */
  contentWidth?: number;
  baseStyle?: MixedStyleDeclaration;
  tagsStyles?: MixedStyleRecord;
}

/** The one HTML renderer of the app. */
export function HtmlView({
  html,
  onLinkPress,
  contentWidth,
  baseStyle,
  tagsStyles,
}: HtmlViewProps) {
  const window = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: {
        // Left undefined the renderer would open the address itself; an explicit undefined
        // switches that off and leaves the link inert.
        onPress: onLinkPress
          ? (_event, href) => {
              if (isFollowableLink(href)) onLinkPress(href.trim());
            }
          : undefined,
      },
    }),
    [onLinkPress],
  );
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth ?? window.width}
      renderersProps={renderersProps}
      ignoredDomTags={IGNORED_TAGS}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      defaultTextProps={DEFAULT_TEXT_PROPS}
    />
  );
}

// Like every text of the app, laid out for the designed sizes.
const DEFAULT_TEXT_PROPS = { allowFontScaling: false };
