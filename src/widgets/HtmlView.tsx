import {
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  RenderHTML,
  type RenderersProps,
} from '@native-html/render';
import { useMemo } from 'react';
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

/** Elements whose content is raw text up to their end tag: no markup inside is read. */
const RAW_TEXT_TAGS = new Set([
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
  'noembed',
  'noframes',
]);
const VOID_TAGS = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);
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
const IGNORED = new Set(IGNORED_TAGS);

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]{1,6}|#[0-9]{1,7}|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] !== '#') return NAMED_ENTITIES[body.toLowerCase()] ?? whole;
    const code =
      body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : Number(body.slice(1));
    return code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff)
      ? String.fromCodePoint(code)
      : whole;
  });
}

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

interface Tag {
  name: string;
  closing: boolean;
  selfClosing: boolean;
}

/**
 * Walks the markup once, in a loop (never recursively: the depth is what may be hostile),
 * handing each text run and each tag to the visitors; a tag visitor that answers true ends the
 * walk. Comments, doctypes and the content of raw-text elements are skipped; a "<" that starts
 * no tag is text.
 */
function scanHtml(html: string, onText: (text: string) => void, onTag: (tag: Tag) => boolean) {
  const lower = html.toLowerCase();
  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      onText(html.slice(i));
      return;
    }
    if (lt > i) onText(html.slice(i, lt));
    if (html.startsWith('<!--', lt)) {
      const end = html.indexOf('-->', lt + 4);
      i = end < 0 ? html.length : end + 3;
      continue;
    }
    const match = /^<(\/?)([a-zA-Z][a-zA-Z0-9:-]*)/.exec(html.slice(lt, lt + 64));
    const next = html[lt + 1];
    if (!match && next !== '!' && next !== '?') {
      onText('<');
      i = lt + 1;
      continue;
    }
    const gt = html.indexOf('>', lt + 1);
    if (gt < 0) return;
    i = gt + 1;
    if (!match) continue;
    const name = (match[2] ?? '').toLowerCase();
    const closing = match[1] === '/';
    const selfClosing = html[gt - 1] === '/';
    if (onTag({ name, closing, selfClosing })) return;
    if (!closing && RAW_TEXT_TAGS.has(name)) {
      const end = lower.indexOf(`</${name}`, i);
      if (end < 0) return;
      if (!IGNORED.has(name)) onText(html.slice(i, end));
      const endGt = html.indexOf('>', end);
      i = endGt < 0 ? html.length : endGt + 1;
      onTag({ name, closing: true, selfClosing: false });
    }
  }
}

/** Elements whose end tag may be left out: the next of their kind ends them ("p": any block). */
const OPTIONAL_END_TAGS = new Set(['p', 'li', 'dt', 'dd', 'tr', 'td', 'th', 'option']);

/**
 * How deep the elements of the markup nest, as far as its tags tell; once past `limit` the walk
 * stops and the depth reached so far is the answer.
 */
export function htmlDepth(html: string, limit = Number.POSITIVE_INFINITY): number {
  const open: string[] = [];
  let deepest = 0;
  scanHtml(
    html,
    () => undefined,
    ({ name, closing, selfClosing }) => {
      if (VOID_TAGS.has(name) || selfClosing) return false;
      if (closing) {
        // An end tag closes everything opened inside its element; a stray one closes nothing.
        const at = open.lastIndexOf(name);
        if (at >= 0) open.length = at;
        return false;
      }
      const top = open[open.length - 1];
      if (
        top !== undefined &&
        OPTIONAL_END_TAGS.has(top) &&
        (top === name || (top === 'p' && BLOCK_TAGS.has(name)))
      ) {
        open.pop();
      }
      open.push(name);
      deepest = Math.max(deepest, open.length);
      return deepest > limit;
    },
  );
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
  scanHtml(
    html,
    (text) => {
      if (ignoredDepth > 0 || length > MAX_FLAT_TEXT) return;
      parts.push(text);
      length += text.length;
    },
    ({ name, closing, selfClosing }) => {
      if (IGNORED.has(name) && !VOID_TAGS.has(name) && !selfClosing) {
        ignoredDepth = Math.max(0, ignoredDepth + (closing ? -1 : 1));
      }
      if (BLOCK_TAGS.has(name)) parts.push('\n');
      return false;
    },
  );
  let text = decodeEntities(parts.join(''));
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
  /** Laid over the app's regular face, which the text takes unless this names another. */
  baseStyle?: MixedStyleDeclaration;
  /** Laid over the app's own tag styles (bold elements in the bold face). */
  tagsStyles?: MixedStyleRecord;
  /** More font families the styles may name, besides the app's faces; others are dropped. */
  systemFonts?: string[];
}

/** The one HTML renderer of the app. */
export function HtmlView({
  html,
  onLinkPress,
  contentWidth,
  baseStyle,
  tagsStyles,
  systemFonts,
}: HtmlViewProps) {
  const window = useWindowDimensions();
  const source = useMemo(() => ({ html: boundedHtml(html) }), [html]);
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
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth ?? window.width}
      renderersProps={renderersProps}
      ignoredDomTags={IGNORED_TAGS}
      baseStyle={fonts.baseStyle}
      tagsStyles={fonts.tagsStyles}
      systemFonts={fonts.systemFonts}
      defaultTextProps={DEFAULT_TEXT_PROPS}
    />
  );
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
