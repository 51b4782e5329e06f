import {
  buildTREFromConfig,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  RenderHTML,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  type RenderersProps,
  TRenderEngineProvider,
} from '@native-html/render';
import { Parser } from 'htmlparser2';
import { type PropsWithChildren, createContext, useContext, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { appFont, fontSources } from '../shared/AppFonts';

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

/**
 * The renderer walks the document recursively: a few hundred nested elements overflow the
 * stack and take the whole app down, and a huge document makes the first layout crawl. Past
 * these limits the document is shown flattened: its text in plain paragraphs.
 */
export const MAX_HTML_DEPTH = 64;
export const MAX_HTML_LENGTH = 200_000;
/** The most text a flattened document keeps. */
export const MAX_FLAT_TEXT = 100_000;

/** Elements that start a new line of text when the document is flattened. */
const BLOCK_TAGS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'br',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'main',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'td',
  'th',
  'tr',
  'ul',
]);
const IGNORED = new Set<string>(IGNORED_TAGS);

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

interface HtmlVisitor {
  /** Each visitor may answer true to end the read there. */
  open?: (name: string) => boolean;
  close?: (name: string) => unknown;
  text?: (text: string) => boolean;
}

/**
 * Reads the markup with the parser the renderer itself is built on, with the renderer's
 * options, so what is seen here is the tree it will build: "/>" closes only void elements (and
 * foreign ones inside svg or math), and end tags left out are implied where the parser implies
 * them. Every element opened is closed again, by its end tag or implied, by the end at the
 * latest. The parser reads in a loop, so a hostile depth cannot overflow the stack here.
 */
function readHtml(html: string, visitor: HtmlVisitor): void {
  const parser = new Parser(
    {
      onopentag: (name) => {
        if (visitor.open?.(name)) parser.pause();
      },
      onclosetag: (name) => visitor.close?.(name),
      ontext: (text) => {
        if (visitor.text?.(text)) parser.pause();
      },
    },
    { lowerCaseTags: true, decodeEntities: true },
  );
  parser.end(html);
}

/**
 * How deep the elements of the markup nest in the tree the renderer builds; once past `limit`
 * the read stops and the depth reached so far is the answer.
 */
export function htmlDepth(html: string, limit = Number.POSITIVE_INFINITY): number {
  let depth = 0;
  let deepest = 0;
  readHtml(html, {
    open: () => {
      depth += 1;
      deepest = Math.max(deepest, depth);
      return deepest > limit;
    },
    close: () => (depth -= 1),
  });
  return deepest;
}

/**
 * The document as plain paragraphs of its text, without the content of the ignored elements,
 * cut at `MAX_FLAT_TEXT` characters; written back as flat markup for the renderer.
 */
export function flattenHtml(html: string): string {
  const parts: string[] = [];
  let length = 0;
  let ignoredDepth = 0;
  const onTag = (name: string, step: number) => {
    if (IGNORED.has(name)) ignoredDepth += step;
    else if (BLOCK_TAGS.has(name)) parts.push('\n');
    return false;
  };
  readHtml(html, {
    open: (name) => onTag(name, 1),
    close: (name) => onTag(name, -1),
    text: (text) => {
      if (ignoredDepth > 0) return false;
      parts.push(text);
      length += text.length;
      return length > MAX_FLAT_TEXT;
    },
  });
  let text = parts.join('');
  let cut = false;
  if (text.length > MAX_FLAT_TEXT) {
    const end = /[\ud800-\udbff]/.test(text[MAX_FLAT_TEXT - 1] ?? '')
      ? MAX_FLAT_TEXT - 1
      : MAX_FLAT_TEXT;
    text = text.slice(0, end);
    cut = true;
  }
  const paragraphs = text
    .split('\n')
    .map((line) => line.replace(/\s+/g, ' ').trim())
    .filter((line) => line !== '');
  if (cut) paragraphs.push('…');
  return paragraphs.map((line) => `<p>${escapeHtml(line)}</p>`).join('');
}

/** The markup to render: as it came when it is within the limits, else flattened. */
export function boundedHtml(html: string): string {
  if (html.length > MAX_HTML_LENGTH || htmlDepth(html, MAX_HTML_DEPTH) > MAX_HTML_DEPTH) {
    return flattenHtml(html);
  }
  return html;
}

/** Links a caller may be handed; anything else (javascript:, data:, file:) is dropped. */
const FOLLOWABLE_LINK = /^(https?:|mailto:|tel:|sms:)/i;

export function isFollowableLink(href: string): boolean {
  return FOLLOWABLE_LINK.test(href.trim());
}

/** How documents are drawn: everything of an HTML view but its document and width. */
export interface HtmlStyleProps {
  /**
   * Called with the address of a tapped link. Without it links are drawn but do nothing; the
   * renderer's own default (opening the address) is never used.
   */
  onLinkPress?: (href: string) => void;
  /** Laid over the app's regular face, which the text takes unless this names another. */
  baseStyle?: MixedStyleDeclaration;
  /** Laid over the app's own tag styles (bold elements in the bold face). */
  tagsStyles?: MixedStyleRecord;
  /** More font families the styles may name, besides the app's faces; others are dropped. */
  systemFonts?: string[];
}

export interface HtmlViewProps extends HtmlStyleProps {
  /** HTML from the backend, which the app does not trust. */
  html: string;
  /** Width the content is laid out in; the window's width unless told. */
  contentWidth?: number;
}

/** What the renderer's engine and its drawing are built from, for the given styles. */
function useRendererConfig({ onLinkPress, baseStyle, tagsStyles, systemFonts }: HtmlStyleProps) {
  const fonts = useMemo(
    () => withAppFaces(baseStyle, tagsStyles, systemFonts),
    [baseStyle, tagsStyles, systemFonts],
  );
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
  return { ...fonts, renderersProps };
}

/** The styles of the shared engine above, if there is one. */
const SharedHtmlContext = createContext<HtmlStyleProps | undefined>(undefined);

const sameStyle = (a: HtmlStyleProps, b: HtmlStyleProps) =>
  a.onLinkPress === b.onLinkPress &&
  a.baseStyle === b.baseStyle &&
  a.tagsStyles === b.tagsStyles &&
  a.systemFonts === b.systemFonts;

/**
 * One renderer engine for the many HTML views below it that are drawn with these very styles
 * (the same objects), such as the posts of a feed: building an engine costs far more than
 * drawing a short document with it. A view below with other styles builds its own.
 */
export function SharedHtmlEngine({
  children,
  onLinkPress,
  baseStyle,
  tagsStyles,
  systemFonts,
}: PropsWithChildren<HtmlStyleProps>) {
  const style = useMemo(
    () => ({ onLinkPress, baseStyle, tagsStyles, systemFonts }),
    [onLinkPress, baseStyle, tagsStyles, systemFonts],
  );
  const config = useRendererConfig(style);
  return (
    <TRenderEngineProvider
      ignoredDomTags={IGNORED_TAGS}
      baseStyle={config.baseStyle}
      tagsStyles={config.tagsStyles}
      systemFonts={config.systemFonts}
    >
      <RenderHTMLConfigProvider
        renderersProps={config.renderersProps}
        defaultTextProps={DEFAULT_TEXT_PROPS}
      >
        <SharedHtmlContext value={style}>{children}</SharedHtmlContext>
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

/** The one HTML renderer of the app. */
export function HtmlView({ html, contentWidth, ...style }: HtmlViewProps) {
  const window = useWindowDimensions();
  const source = useMemo(() => ({ html: boundedHtml(html) }), [html]);
  const shared = useContext(SharedHtmlContext);
  const width = contentWidth ?? window.width;
  if (shared && sameStyle(shared, style)) {
    return <RenderHTMLSource source={source} contentWidth={width} />;
  }
  return <OwnEngineHtml source={source} contentWidth={width} {...style} />;
}

function OwnEngineHtml({
  source,
  contentWidth,
  ...style
}: HtmlStyleProps & { source: { html: string }; contentWidth: number }) {
  const config = useRendererConfig(style);
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      renderersProps={config.renderersProps}
      ignoredDomTags={IGNORED_TAGS}
      baseStyle={config.baseStyle}
      tagsStyles={config.tagsStyles}
      systemFonts={config.systemFonts}
      defaultTextProps={DEFAULT_TEXT_PROPS}
    />
  );
}

/**
 * Evaluates the parser and the renderer's engine, which the bundler leaves until their first
 * use, and builds one small document: run in an idle moment ahead of the first HTML view, so
 * that the first document shown does not wait for them.
 */
export function prepareHtmlView(): void {
  const sample = boundedHtml('<p>&amp;</p>');
  buildTREFromConfig({ ignoredDomTags: IGNORED_TAGS }).buildTTree(sample);
}

// Like every text of the app, laid out for the designed sizes.
const DEFAULT_TEXT_PROPS = { allowFontScaling: false };

/*
 * The renderer keeps only the families it is told exist, and left alone it names none: the text
 * then falls to the platform's default face (on the web, the browser's sans-serif) instead of
 * the faces the app loads. Every registered face name is allowed, and the text starts in the
 * regular face.
 */
const APP_FACES = fontSources.map((source) => source.name);
const BASE_STYLE: MixedStyleDeclaration = { fontFamily: appFont('Mallory').fontFamily };
// Bold text takes the bold face itself, rather than the regular face thickened by the platform.
const BOLD: MixedStyleDeclaration = {
  fontFamily: appFont('Mallory', 700).fontFamily,
  fontWeight: 'normal',
};
const TAGS_STYLES: Record<string, MixedStyleDeclaration> = Object.fromEntries(
  ['b', 'strong', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'th'].map((tag) => [tag, BOLD]),
);

/** The caller's styles laid over the app's faces. */
function withAppFaces(
  baseStyle: MixedStyleDeclaration | undefined,
  tagsStyles: MixedStyleRecord | undefined,
  systemFonts: string[] | undefined,
) {
  const tags = { ...TAGS_STYLES };
  for (const [tag, style] of Object.entries(tagsStyles ?? {}))
    tags[tag] = { ...tags[tag], ...style };
  return {
    baseStyle: { ...BASE_STYLE, ...baseStyle },
    tagsStyles: tags,
    systemFonts: [...APP_FACES, ...(systemFonts ?? [])],
  };
}
