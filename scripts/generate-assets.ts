/**
 * Regenerates every picture the app ships under assets/icons/ and assets/images/.
 *
 * Icons are drawn from the MIT-licensed Tabler icon set and recoloured, the flags are
 * copied from the MIT-licensed flag-icons set, and the backgrounds and the logo are
 * drawn here as SVG. Everything is rendered to PNG with resvg, without system fonts,
 * so the output depends only on this file and the installed packages: running it
 * twice gives the same bytes, and files whose content is unchanged are not rewritten.
 *
 * Run with `npm run assets` (or `npx tsx scripts/generate-assets.ts`).
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { Resvg } from '@resvg/resvg-js';

/**
 * Resolved from the script's own folder, so the result does not depend on the directory the
 * command is run from.
 */
const root = path.resolve(__dirname, '..');
const tablerDir = path.join(root, 'node_modules/@tabler/icons/icons');
const flagDir = path.join(root, 'node_modules/flag-icons/flags/4x3');

// Palette. The brand colours match the app's AppColors.
const BRAND = '#B07908';
const BRAND_DARK = '#7A5205';
const BRAND_LIGHT = '#F0D670';
const WHITE = '#FFFFFF';

/**
 * The two values are also folder names under `tablerDir`, and in `glyph` they choose between
 * painting by fill and painting by stroke.
 */
type Variant = 'outline' | 'filled';

/** The drawing elements of a Tabler icon (24 by 24 grid), without its invisible frame. */
function tablerBody(name: string, variant: Variant = 'outline'): string {
  const file = path.join(tablerDir, variant, `${name}.svg`);
  const source = fs.readFileSync(file, 'utf8');
  // The search for `>` starts at `<svg`, so a `>` in anything that precedes the root element is
  // not taken for the end of its opening tag.
  const open = source.indexOf('>', source.indexOf('<svg'));
  const close = source.lastIndexOf('</svg>');
  if (open < 0 || close < 0) throw new Error(`Unexpected icon file: ${file}`);
  // The slice drops the root element together with its fill, stroke and viewBox attributes, so the
  // result has no paint or grid of its own. Whoever embeds it must wrap it in an element that sets
  // both.
  return source
    .slice(open + 1, close)
    .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/g, '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.length > 0)
    .join('');
}

interface GlyphOptions {
  variant?: Variant;
  color: string;
  /**
   * Measured in the icon's own 24-unit grid, so it shrinks along with `size`; the filled variant
   * ignores it. A width of 2 at size 13 is drawn 2 × 13 / 24, or about 1.08 units wide.
   */
  strokeWidth?: number;
  /** Size of the glyph in the 24-unit grid of the picture (24 fills it). */
  size?: number;
}

/** A Tabler icon placed centred in a 24-unit picture and painted in one colour. */
function glyph(name: string, options: GlyphOptions): string {
  const { variant = 'outline', color, strokeWidth = 1.75, size = 24 } = options;
  // Half of the space left over goes on each side. Size 13 gives 5.5, so the glyph runs from 5.5
  // to 18.5 around the centre at 12.
  const offset = (24 - size) / 2;
  const paint =
    variant === 'filled'
      ? `fill="${color}" stroke="none"`
      : `fill="none" stroke="${color}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round"`;
  // The translation is written before the scale, so the offset counts in units of the picture and
  // is not itself scaled down. A full-size glyph needs neither.
  const transform =
    size === 24 ? '' : ` transform="translate(${offset} ${offset}) scale(${size / 24})"`;
  return `<g ${paint}${transform}>${tablerBody(name, variant)}</g>`;
}

/**
 * Without `viewBox` one drawing unit is one pixel; with it the drawing keeps its own grid and is
 * stretched to `width` by `height`.
 */
function svgDocument(width: number, height: number, body: string, viewBox?: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="${viewBox ?? `0 0 ${width} ${height}`}">${body}</svg>`
  );
}

/** A square icon on the 24-unit grid rendered at `px` pixels. */
function iconSvg(body: string, px = 96): string {
  // `px` changes only the resolution: at 96 a grid unit covers 4 pixels, at 128 about 5.3, and the
  // drawing code stays the same.
  return svgDocument(px, px, body, '0 0 24 24');
}

// ---------------------------------------------------------------------------
// PNG output

/**
 * Encodes RGBA pixels as PNG. Fully opaque pictures are stored as RGB, and each row
 * gets the filter that leaves the smallest residue, which keeps the large gradient
 * backgrounds well under the size resvg's own encoder gives them.
 */
function encodePng(rgba: Uint8Array, width: number, height: number): Buffer {
  // Looks at the alpha bytes alone, at 3, 7, 11 and so on. A single value below 255 is enough to
  // keep the alpha channel for the whole picture.
  let opaque = true;
  for (let i = 3; i < rgba.length; i += 4) {
    if (rgba[i] !== 255) {
      opaque = false;
      break;
    }
  }
  const channels = opaque ? 3 : 4;
  const stride = width * channels;
  // The rows are kept unfiltered, because the predictors below need the original bytes of the
  // current row and of the one above it.
  const rows: Uint8Array[] = [];
  for (let y = 0; y < height; y++) {
    const row = new Uint8Array(stride);
    for (let x = 0; x < width; x++) {
      for (let c = 0; c < channels; c++) {
        // The source steps 4 bytes a pixel while the row steps `channels`, so with 3 channels the
        // alpha byte is skipped. In a picture 10 wide, the pixel at x 2, y 1 is read from byte 48
        // and, as RGB, written at byte 6.
        row[x * channels + c] = rgba[(y * width + x) * 4 + c] ?? 0;
      }
    }
    rows.push(row);
  }

  // Each row takes one byte more than its pixels, for the number of the filter that was used on
  // it.
  const filtered = Buffer.alloc((stride + 1) * height);
  const zero = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const row = rows[y] ?? zero;
    // For the first row the index is -1, which gives undefined and so the row of zeros. PNG
    // decoders assume the same zeros above the picture.
    const above = rows[y - 1] ?? zero;
    let bestFilter = 0;
    // Starting from Infinity makes the first filter win at once, so `best` and `bestFilter` always
    // belong together.
    let bestCost = Infinity;
    let best = new Uint8Array(stride);
    // The numbers are PNG's own filter types: 0 none, 1 left, 2 up, 3 average of both, 4 Paeth.
    // They are written into the file, so they can't be renumbered.
    for (let filter = 0; filter <= 4; filter++) {
      // Each filter needs a fresh array, since `best` keeps a reference to the winner's; a shared
      // one would be overwritten by the next filter.
      const out = new Uint8Array(stride);
      let cost = 0;
      for (let i = 0; i < stride; i++) {
        const value = row[i] ?? 0;
        // The neighbour is the same channel of the previous pixel, hence `channels` bytes back and
        // not one. The first pixel of a row has none and counts it as 0.
        const left = i >= channels ? (row[i - channels] ?? 0) : 0;
        const up = above[i] ?? 0;
        const upLeft = i >= channels ? (above[i - channels] ?? 0) : 0;
        // Stays 0 for filter 0, which stores the bytes as they are. The average of filter 3 is
        // rounded down by the shift, as decoders do it.
        let predictor = 0;
        if (filter === 1) predictor = left;
        else if (filter === 2) predictor = up;
        else if (filter === 3) predictor = (left + up) >> 1;
        else if (filter === 4) {
          // Paeth picks whichever neighbour lies closest to left + up - upLeft. With left 100, up
          // 120 and upLeft 100 the estimate is 120, the distances are 20, 0 and 20, and `up` is
          // chosen.
          const p = left + up - upLeft;
          const pa = Math.abs(p - left);
          const pb = Math.abs(p - up);
          const pc = Math.abs(p - upLeft);
          // Ties go to left, then up, then upLeft. The decoder repeats this choice in the same
          // order, so changing it would corrupt the decoded pixels.
          predictor = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
        }
        // Differences wrap modulo 256, which loses nothing: value 3 with predictor 5 is stored as
        // 254, and the decoder gets 5 + 254 = 259, which wraps back to 3.
        const residue = (value - predictor) & 0xff;
        out[i] = residue;
        // Counts the residue as a signed distance from zero, so 254 costs 2 and not 254. Rows of
        // small residues tend to deflate better, and the sum is much cheaper than compressing all
        // five candidates.
        cost += residue < 128 ? residue : 256 - residue;
      }
      // The strict comparison lets the lowest filter number win a tie, which keeps the output the
      // same on every run.
      if (cost < bestCost) {
        bestCost = cost;
        bestFilter = filter;
        best = out;
      }
    }
    const start = y * (stride + 1);
    filtered[start] = bestFilter;
    filtered.set(best, start + 1);
  }

  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data, which is why those two are joined first.
  const chunk = (type: string, data: Buffer): Buffer => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(zlib.crc32(typed));
    return Buffer.concat([length, typed, crc]);
  };
  // The header is exactly 13 bytes: width and height as big-endian 32-bit numbers, then five
  // single bytes.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = opaque ? 2 : 6; // RGB or RGBA
  header[10] = 0;
  // These three are the compression method, the filter method and interlacing. Zero means deflate,
  // the five filters used above, and rows stored plainly from top to bottom.
  header[11] = 0;
  header[12] = 0;
  // The order matters to readers: signature, then the header chunk, then the pixels, and the empty
  // end chunk last.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(filtered, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function renderPng(svg: string): Buffer {
  // With system fonts off, a text element would come out differently or not at all, so lettering
  // in these pictures has to be drawn as paths, like the "Z" in `zaloIcon`.
  const rendered = new Resvg(svg, {
    font: { loadSystemFonts: false },
    shapeRendering: 2,
    logLevel: 'error',
  }).render();
  // Width and height come from the rendered result and not from the SVG text, so they match the
  // pixel buffer that `encodePng` walks through.
  return encodePng(rendered.pixels, rendered.width, rendered.height);
}

// ---------------------------------------------------------------------------
// Icons

/** A round badge filling the picture, with an optional ring. */
function badge(fill: string, ring?: string): string {
  // A stroke straddles the circle's edge, so the ringed disc is smaller: 11.25 plus half of 1.5 is
  // 12, which just touches the border of the picture.
  const r = ring ? 11.25 : 12;
  const stroke = ring ? ` stroke="${ring}" stroke-width="1.5"` : '';
  return `<circle cx="12" cy="12" r="${r}" fill="${fill}"${stroke}/>`;
}

/** A rounded square tile filling the picture, with a soft top highlight. */
function tile(fill: string, highlight: string): string {
  // The gradient is found by its id, which must be unique within one SVG document, so a picture
  // can hold one tile only. The highlight is at the top and fades into `fill` at the bottom.
  return (
    `<defs><linearGradient id="tile" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${highlight}"/><stop offset="1" stop-color="${fill}"/>` +
    `</linearGradient></defs>` +
    `<rect x="0.5" y="0.5" width="23" height="23" rx="5.5" fill="url(#tile)"/>`
  );
}

/**
 * Tab icons stay SVG and use `currentColor` for every stroke, so the tab bar tints them
 * through react-native-svg's `color` prop (selected and unselected colours).
 */
function tabSvg(name: string): string {
  // The paint attributes sit on the root because `tablerBody` removed the icon's own. The text is
  // returned as it is and never passes through `renderPng`, which would fix the colour.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" ` +
    `fill="none" stroke="currentColor" stroke-width="1.75" stroke-linecap="round" ` +
    `stroke-linejoin="round">${tablerBody(name)}</svg>\n`
  );
}

/** A chat bubble in the messenger's blue with a white "Z" drawn from strokes. */
function zaloIcon(): string {
  // The "Z" is one stroke through four points: (8.2, 7.6), (15.8, 7.6), (8.2, 14.4) and (15.8,
  // 14.4).
  return iconSvg(
    `<path d="M6 2.5h12a4 4 0 0 1 4 4v8a4 4 0 0 1 -4 4h-7.2l-4.6 3.3c-.5 .35 -1.2 0 -1.2 -.6v-2.9` +
      `a4 4 0 0 1 -3 -3.8v-8a4 4 0 0 1 4 -4z" fill="#0068FF"/>` +
      `<path d="M8.2 7.6h7.6l-7.6 6.8h7.6" fill="none" stroke="${WHITE}" stroke-width="2.1" ` +
      `stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

interface CrownTier {
  fill: string;
  /**
   * The darker tone for the outline and the band; `fill` colours the body and also the ring of the
   * badge.
   */
  shade: string;
}

const crownTiers: Record<'silver' | 'gold' | 'diamond', CrownTier> = {
  silver: { fill: '#C0C0C0', shade: '#7D7D7D' },
  gold: { fill: '#D4AF37', shade: '#8A6D12' },
  diamond: { fill: '#5BC0EB', shade: '#1F7FA8' },
};

/** The filled crown with a darker outline and three jewels, centred at the given size. */
function crown(tier: CrownTier, size: number): string {
  const offset = (24 - size) / 2;
  // The outer group carries only the transform, and the paint sits on the inner one, so the band
  // and the jewels do not inherit the crown's outline. Their coordinates are in the 24-unit grid
  // and scale with the crown.
  return (
    `<g transform="translate(${offset} ${offset}) scale(${size / 24})">` +
    `<g fill="${tier.fill}" stroke="${tier.shade}" stroke-width="1" stroke-linejoin="round">` +
    `${tablerBody('crown', 'filled')}</g>` +
    `<rect x="4.6" y="15.6" width="14.8" height="1.6" rx=".8" fill="${tier.shade}" opacity=".55"/>` +
    `<circle cx="12" cy="12.4" r="1.3" fill="${WHITE}" opacity=".9"/>` +
    `<circle cx="7.6" cy="13.4" r=".9" fill="${WHITE}" opacity=".75"/>` +
    `<circle cx="16.4" cy="13.4" r=".9" fill="${WHITE}" opacity=".75"/>` +
    `</g>`
  );
}

/** Badge crown: the crown on a white disc ringed in the tier's colour. */
function crownBadge(tier: CrownTier): string {
  // SVG paints in document order, so the disc has to come before the crown. At size 16 the crown
  // leaves 4 units on each side.
  return iconSvg(`${badge(WHITE, tier.fill)}${crown(tier, 16)}`, 128);
}

/** Rank-tab crown: the crown alone, filling the picture. */
function crownPlain(tier: CrownTier): string {
  return iconSvg(crown(tier, 23), 128);
}

/** A neutral white sign-in badge with a grey ring and one glyph. */
function signInBadge(name: string, color: string): string {
  // Size 13 keeps the whole glyph inside the ring: its box reaches about 9.2 units from the centre
  // at the corners, and the ring starts at 10.5.
  return iconSvg(
    `${badge(WHITE, '#DADCE0')}${glyph(name, { color, strokeWidth: 2, size: 13 })}`,
    128,
  );
}

/** A brand-coloured outline icon, used for menus, forms and small actions. */
function brandIcon(name: string, strokeWidth = 1.75): string {
  return iconSvg(glyph(name, { color: BRAND, strokeWidth, size: 22 }));
}

/** A white glyph on a coloured disc. */
function discIcon(name: string, disc: string, variant: Variant = 'outline'): string {
  // The stroke width has an effect on outline glyphs only; a filled one, such as the phone, is
  // painted without a stroke.
  return iconSvg(
    `${badge(disc)}${glyph(name, { variant, color: WHITE, strokeWidth: 2, size: 13 })}`,
  );
}

/** A white glyph on a coloured rounded tile (payment types). */
function tileIcon(name: string, fill: string, highlight: string): string {
  return iconSvg(
    `${tile(fill, highlight)}${glyph(name, { color: WHITE, strokeWidth: 1.8, size: 15 })}`,
  );
}

// ---------------------------------------------------------------------------
// Logo and pictures

/** The shop mark: a shopping bag with a leaf on it, in the brand golds. */
function logoSvg(): string {
  // There is no background rectangle, so the area around the bag stays transparent and the picture
  // is stored with alpha. The shapes rely on their order: the bag covers the lower ends of the
  // handle, and the rivets and the leaf lie on top of the bag.
  return svgDocument(
    512,
    512,
    `<defs>` +
      `<linearGradient id="bag" x1="0" y1="0" x2="0.4" y2="1">` +
      `<stop offset="0" stop-color="#D9A93A"/><stop offset=".55" stop-color="${BRAND}"/>` +
      `<stop offset="1" stop-color="#8C5F05"/></linearGradient>` +
      `<linearGradient id="leaf" x1="0" y1="1" x2="1" y2="0">` +
      `<stop offset="0" stop-color="${BRAND_LIGHT}"/><stop offset="1" stop-color="#FFF6D6"/>` +
      `</linearGradient></defs>` +
      // Handle behind the bag.
      `<path d="M180 196v-52a76 76 0 0 1 152 0v52" fill="none" stroke="${BRAND_DARK}" ` +
      `stroke-width="26" stroke-linecap="round"/>` +
      // Bag body.
      `<path d="M128 168h256a26 26 0 0 1 25.9 23.7l20.6 228a34 34 0 0 1 -33.9 37.3h-281.2` +
      `a34 34 0 0 1 -33.9 -37.3l20.6 -228a26 26 0 0 1 25.9 -23.7z" fill="url(#bag)"/>` +
      // Soft shine along the left side.
      `<path d="M132 196h36l-16 232h-34z" fill="${WHITE}" opacity=".10"/>` +
      // Handle rivets.
      `<circle cx="180" cy="208" r="14" fill="${BRAND_DARK}"/>` +
      `<circle cx="332" cy="208" r="14" fill="${BRAND_DARK}"/>` +
      `<circle cx="180" cy="208" r="6" fill="${BRAND_LIGHT}"/>` +
      `<circle cx="332" cy="208" r="6" fill="${BRAND_LIGHT}"/>` +
      // Leaf with its vein.
      `<path d="M196 404c-14 -78 34 -142 138 -160c10 96 -40 160 -138 160z" fill="url(#leaf)"/>` +
      `<path d="M204 396c30 -44 66 -80 108 -128" fill="none" stroke="${BRAND}" stroke-width="9" ` +
      `stroke-linecap="round"/>` +
      `<path d="M250 342l-6 -34M276 312l22 -6M226 370l-16 -18" fill="none" stroke="${BRAND}" ` +
      `stroke-width="6" stroke-linecap="round"/>`,
  );
}

/**
 * The store icon: the logo on an opaque white square, because iOS refuses app icons
 * with transparency.
 */
function appIconSvg(): string {
  // Embedded as an image, the logo stays a document of its own with its own gradient ids, and
  // base64 avoids having to escape its quotes and `#` signs inside the attribute.
  const logo = Buffer.from(logoSvg()).toString('base64');
  // The logo leaves 152 units on the left and right, 136 above and 168 below. Because the
  // rectangle covers every pixel, `encodePng` finds the picture opaque and writes it without an
  // alpha channel.
  return svgDocument(
    1024,
    1024,
    `<rect width="1024" height="1024" fill="${WHITE}"/>` +
      `<image x="152" y="136" width="720" height="720" href="data:image/svg+xml;base64,${logo}"/>`,
  );
}

/** A small deterministic random generator, so scattered decorations never move. */
function seededRandom(seed: number): () => number {
  // `>>> 0` turns the seed into an unsigned 32-bit number; the state keeps to that range with each
  // step.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` keeps the exact low 32 bits of the product, where ordinary multiplication would
    // lose them to rounding once the product passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Made unsigned and divided by 2^32, the result is at least 0 and always below 1. The choice
    // of colour in `sowNumberBackgroundSvg` relies on that upper limit.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * One decimal is enough at these picture sizes and keeps long fractions out of the SVG text:
 * 12.3456 becomes 12.3.
 */
const round1 = (value: number): number => Math.round(value * 10) / 10;

/**
 * The layers go from back to front: gradient, diamond pattern, glow, two large circles. A pattern
 * tile is clipped at its edges, so the dot is drawn at all four corners and four neighbouring
 * tiles each supply a quarter of it.
 */
function splashSvg(): string {
  return svgDocument(
    720,
    1280,
    `<defs>` +
      `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="${BRAND}"/><stop offset=".55" stop-color="#CFA23A"/>` +
      `<stop offset="1" stop-color="${BRAND_LIGHT}"/></linearGradient>` +
      `<radialGradient id="glow" cx="360" cy="560" r="460" gradientUnits="userSpaceOnUse">` +
      `<stop offset="0" stop-color="${WHITE}" stop-opacity=".28"/>` +
      `<stop offset="1" stop-color="${WHITE}" stop-opacity="0"/></radialGradient>` +
      `<pattern id="diamonds" width="60" height="60" patternUnits="userSpaceOnUse">` +
      `<path d="M30 20l10 10l-10 10l-10 -10z" fill="none" stroke="${WHITE}" stroke-opacity=".12" ` +
      `stroke-width="2"/><circle cx="0" cy="0" r="3" fill="${WHITE}" fill-opacity=".10"/>` +
      `<circle cx="60" cy="0" r="3" fill="${WHITE}" fill-opacity=".10"/>` +
      `<circle cx="0" cy="60" r="3" fill="${WHITE}" fill-opacity=".10"/>` +
      `<circle cx="60" cy="60" r="3" fill="${WHITE}" fill-opacity=".10"/></pattern></defs>` +
      `<rect width="720" height="1280" fill="url(#bg)"/>` +
      `<rect width="720" height="1280" fill="url(#diamonds)"/>` +
      `<rect width="720" height="1280" fill="url(#glow)"/>` +
      `<circle cx="690" cy="90" r="220" fill="${WHITE}" opacity=".06"/>` +
      `<circle cx="30" cy="1220" r="260" fill="${BRAND}" opacity=".10"/>`,
  );
}

/**
 * The rhombus touches the middle of each side of its 80-unit tile, so neighbouring tiles join into
 * one unbroken lattice. The ids repeat those of `splashSvg` without a clash, since each picture is
 * a separate document.
 */
function languageBackgroundSvg(): string {
  return svgDocument(
    720,
    1280,
    `<defs>` +
      `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="#3A2604"/><stop offset=".5" stop-color="#5C3D08"/>` +
      `<stop offset="1" stop-color="#241703"/></linearGradient>` +
      `<radialGradient id="glow" cx="360" cy="300" r="520" gradientUnits="userSpaceOnUse">` +
      `<stop offset="0" stop-color="${BRAND}" stop-opacity=".35"/>` +
      `<stop offset="1" stop-color="${BRAND}" stop-opacity="0"/></radialGradient>` +
      `<pattern id="lattice" width="80" height="80" patternUnits="userSpaceOnUse">` +
      `<path d="M0 40l40 -40l40 40l-40 40z" fill="none" stroke="${BRAND_LIGHT}" ` +
      `stroke-opacity=".07" stroke-width="2"/></pattern></defs>` +
      `<rect width="720" height="1280" fill="url(#bg)"/>` +
      `<rect width="720" height="1280" fill="url(#lattice)"/>` +
      `<rect width="720" height="1280" fill="url(#glow)"/>` +
      `<path d="M0 1120c180 -60 360 -60 540 0s180 60 180 60v100h-720z" fill="${BRAND}" opacity=".12"/>`,
  );
}

/**
 * Both waves must close on the bottom edge. The last one starts at 520, ends its curves at 550 on
 * the right and drops 50 to 600, so the picture finishes in solid white.
 */
function loginBackgroundSvg(): string {
  return svgDocument(
    720,
    600,
    `<defs>` +
      `<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="#8E6106"/><stop offset=".5" stop-color="${BRAND}"/>` +
      `<stop offset="1" stop-color="#DDB34C"/></linearGradient>` +
      `<pattern id="dots" width="36" height="36" patternUnits="userSpaceOnUse">` +
      `<circle cx="18" cy="18" r="2.5" fill="${WHITE}" fill-opacity=".10"/></pattern></defs>` +
      `<rect width="720" height="600" fill="url(#bg)"/>` +
      `<rect width="720" height="600" fill="url(#dots)"/>` +
      `<circle cx="640" cy="70" r="190" fill="${WHITE}" opacity=".08"/>` +
      `<circle cx="80" cy="420" r="150" fill="${WHITE}" opacity=".06"/>` +
      `<circle cx="560" cy="380" r="90" fill="${BRAND_LIGHT}" opacity=".12"/>` +
      `<path d="M0 470c150 70 330 -40 480 10s180 40 240 20v100h-720z" fill="${WHITE}" opacity=".35"/>` +
      `<path d="M0 520c170 60 360 -30 520 10s150 30 200 20v50h-720z" fill="${WHITE}"/>`,
  );
}

function sowNumberBackgroundSvg(): string {
  // The layout depends on the seed and on the order and number of calls to `random`. One call more
  // or less in the loop below moves all the confetti that follows.
  const random = seededRandom(20240211);
  const golds = ['#F0D670', '#FFD54A', '#FFF1C2', '#E8B53A'];
  let rays = '';
  // Steps of two leave a gap after each ray: of 24 sectors of 15 degrees, the twelve even ones are
  // drawn, covering 0 to 15 degrees, 30 to 45 and so on.
  for (let i = 0; i < 24; i += 2) {
    const a0 = (i * Math.PI) / 12;
    const a1 = ((i + 1) * Math.PI) / 12;
    // Far beyond the corner most distant from the centre, which is about 805 units away, so the
    // straight outer ends of the rays fall outside the picture.
    const r = 1500;
    rays +=
      `M360 560L${round1(360 + r * Math.cos(a0))} ${round1(560 + r * Math.sin(a0))}` +
      `L${round1(360 + r * Math.cos(a1))} ${round1(560 + r * Math.sin(a1))}Z`;
  }
  let confetti = '';
  // Positions stay within 40 to 680 across and 40 to 1240 down, which puts each piece's anchor
  // point inside the inner frame line.
  for (let i = 0; i < 70; i++) {
    const x = round1(40 + random() * 640);
    const y = round1(40 + random() * 1200);
    // `random` stays below 1, so the index runs from 0 to 3; the fallback is there for the type
    // checker.
    const color = golds[Math.floor(random() * golds.length)] ?? BRAND_LIGHT;
    const opacity = round1(0.45 + random() * 0.5);
    // Drawn for circles too, although only rectangles use it. Together with the one size drawn in
    // either branch, each piece takes seven random numbers whatever its shape.
    const angle = Math.round(random() * 180);
    if (random() < 0.5) {
      // Between 6 and 16 wide and 2.5 times as wide as high, so a width of 10 gives a height of 4.
      // The strip turns around its own top left corner.
      const w = round1(6 + random() * 10);
      confetti +=
        `<rect x="${x}" y="${y}" width="${w}" height="${round1(w / 2.5)}" fill="${color}" ` +
        `opacity="${opacity}" transform="rotate(${angle} ${x} ${y})"/>`;
    } else {
      confetti += `<circle cx="${x}" cy="${y}" r="${round1(2 + random() * 4)}" fill="${color}" opacity="${opacity}"/>`;
    }
  }
  // The confetti is placed after the halo and before the frame, so the frame lines stay unbroken.
  // The four diamonds are centred on the corners of the outer frame: 22 + 676 = 698 and 22 + 1236
  // = 1258.
  return svgDocument(
    720,
    1280,
    `<defs>` +
      `<radialGradient id="bg" cx="360" cy="560" r="820" gradientUnits="userSpaceOnUse">` +
      `<stop offset="0" stop-color="#D92B3A"/><stop offset=".55" stop-color="#9E0B1C"/>` +
      `<stop offset="1" stop-color="#560410"/></radialGradient>` +
      `<radialGradient id="halo" cx="360" cy="560" r="360" gradientUnits="userSpaceOnUse">` +
      `<stop offset="0" stop-color="#FFD54A" stop-opacity=".35"/>` +
      `<stop offset="1" stop-color="#FFD54A" stop-opacity="0"/></radialGradient></defs>` +
      `<rect width="720" height="1280" fill="url(#bg)"/>` +
      `<path d="${rays}" fill="#FFD54A" opacity=".06"/>` +
      `<rect width="720" height="1280" fill="url(#halo)"/>` +
      confetti +
      `<rect x="22" y="22" width="676" height="1236" rx="18" fill="none" stroke="${BRAND_LIGHT}" ` +
      `stroke-width="5"/>` +
      `<rect x="36" y="36" width="648" height="1208" rx="12" fill="none" stroke="${BRAND_LIGHT}" ` +
      `stroke-opacity=".6" stroke-width="1.5"/>` +
      [
        [22, 22],
        [698, 22],
        [22, 1258],
        [698, 1258],
      ]
        .map(
          ([cx, cy]) =>
            `<path d="M${cx} ${(cy ?? 0) - 16}l16 16l-16 16l-16 -16z" fill="${BRAND_LIGHT}"/>`,
        )
        .join(''),
  );
}

/**
 * The icon is enlarged from 24 to 140 units and centred, since 130 + 140 + 130 = 400. Its stroke
 * grows too, from 1.4 to about 8 units.
 */
function placeholderSvg(): string {
  return svgDocument(
    400,
    400,
    `<rect width="400" height="400" fill="#EEEEEE"/>` +
      `<g transform="translate(130 130) scale(${140 / 24})" fill="none" stroke="#BDBDBD" ` +
      `stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round">${tablerBody('photo')}</g>`,
  );
}

/** A red price tag with a notched tail; the app writes the discount on it. */
function bannerSvg(): string {
  // The notch comes from the end of the tag's path: from the bottom left corner it runs to (18,
  // 40) and closes at (0, 0). The dashed lines start at 24, to the right of that tip.
  return svgDocument(
    200,
    80,
    `<defs><linearGradient id="tag" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="#FF5A4E"/><stop offset="1" stop-color="#D7102A"/>` +
      `</linearGradient></defs>` +
      `<path d="M0 0h192a8 8 0 0 1 8 8v64a8 8 0 0 1 -8 8h-192l18 -40z" fill="url(#tag)"/>` +
      `<path d="M0 0h192a8 8 0 0 1 8 8v8h-200z" fill="${WHITE}" opacity=".12"/>` +
      `<path d="M24 8h168M24 72h168" stroke="${WHITE}" stroke-opacity=".45" stroke-width="2" ` +
      `stroke-dasharray="6 5"/>`,
  );
}

/**
 * The shoulders are drawn down to 262, past the edge of the picture, and the clip path trims them
 * to the disc. The corners stay transparent.
 */
function avatarSvg(): string {
  return svgDocument(
    256,
    256,
    `<defs><clipPath id="disc"><circle cx="128" cy="128" r="128"/></clipPath></defs>` +
      `<circle cx="128" cy="128" r="128" fill="#E4E6EB"/>` +
      `<g clip-path="url(#disc)" fill="#A9AEB8">` +
      `<circle cx="128" cy="102" r="48"/>` +
      `<path d="M36 262c0 -62 40 -100 92 -100s92 38 92 100z"/></g>`,
  );
}

/**
 * Empty comment list: two speech bubbles in one colour, with depth given by opacity
 * and the typing dots cut out, because the page tints the picture with the brand colour.
 */
function noCommentSvg(): string {
  // In a mask white keeps and black removes, so the three dots become holes in the front bubble,
  // through which the layers behind it show. They sit around its centre at (108, 141); the rear
  // bubble is not masked.
  return svgDocument(
    256,
    256,
    `<defs><mask id="dots"><rect width="256" height="256" fill="${WHITE}"/>` +
      `<g fill="#000000"><circle cx="80" cy="141" r="9"/><circle cx="108" cy="141" r="9"/>` +
      `<circle cx="136" cy="141" r="9"/></g></mask></defs>` +
      `<g fill="${BRAND}">` +
      `<circle cx="128" cy="128" r="120" opacity=".08"/>` +
      `<path d="M150 58h44a22 22 0 0 1 22 22v30a22 22 0 0 1 -22 22h-4v16l-22 -16h-18` +
      `a22 22 0 0 1 -22 -22v-30a22 22 0 0 1 22 -22z" opacity=".35"/>` +
      `<path d="M62 92h92a26 26 0 0 1 26 26v46a26 26 0 0 1 -26 26h-50l-32 24v-24h-10` +
      `a26 26 0 0 1 -26 -26v-46a26 26 0 0 1 26 -26z" mask="url(#dots)"/>` +
      `</g>`,
  );
}

// ---------------------------------------------------------------------------
// The asset table: every path the app names, and how its picture is made.

interface AssetEntry {
  /**
   * Relative to the repository root, with forward slashes; `main` joins it to `root`.
   */
  path: string;
  /**
   * Text is written as UTF-8, a Buffer byte for byte.
   */
  make: () => string | Buffer;
}

/**
 * Returns a function and renders nothing yet, so building the table costs no work and each picture
 * is made when `main` reaches its entry.
 */
const png =
  (svg: () => string): (() => Buffer) =>
  () =>
    renderPng(svg());

/**
 * Deferred like `png`: a missing flag file throws when its entry is reached, not while the table
 * is being built.
 */
const copyFile =
  (file: string): (() => Buffer) =>
  () =>
    fs.readFileSync(file);

/**
 * Each path should appear once: with two entries for one path the later would overwrite the
 * earlier. Removing an entry leaves the file it once produced on disk.
 */
const assetEntries: AssetEntry[] = [
  // Main-page tabs (tinted by the app) and language flags.
  { path: 'assets/icons/ic_home.svg', make: () => tabSvg('home') },
  { path: 'assets/icons/ic_store.svg', make: () => tabSvg('building-store') },
  { path: 'assets/icons/ic_bill.svg', make: () => tabSvg('receipt') },
  { path: 'assets/icons/ic_notification.svg', make: () => tabSvg('bell') },
  { path: 'assets/icons/ic_account.svg', make: () => tabSvg('user') },
  { path: 'assets/icons/ic_vn.svg', make: copyFile(path.join(flagDir, 'vn.svg')) },
  { path: 'assets/icons/ic_us.svg', make: copyFile(path.join(flagDir, 'us.svg')) },

  // Backgrounds, logo and placeholders.
  { path: 'assets/images/img_background_splash.png', make: png(splashSvg) },
  { path: 'assets/icons/ic_logo_app.png', make: png(logoSvg) },
  { path: 'assets/images/background_language.png', make: png(languageBackgroundSvg) },
  { path: 'assets/images/img_background_login.png', make: png(loginBackgroundSvg) },
  { path: 'assets/images/bg_sow_number.png', make: png(sowNumberBackgroundSvg) },
  // Not named by the app's code: the opaque icon for app.json.
  { path: 'assets/images/app_icon.png', make: png(appIconSvg) },
  { path: 'assets/icons/bg_placeholder.png', make: png(placeholderSvg) },
  { path: 'assets/icons/ic_banner.png', make: png(bannerSvg) },
  { path: 'assets/icons/ic_avatar.png', make: png(avatarSvg) },
  { path: 'assets/icons/ic_no_comment.png', make: png(noCommentSvg) },

  // Sign-in, payment and membership.
  {
    path: 'assets/icons/ic_facebook.png',
    make: png(() => signInBadge('brand-facebook', '#1B74E4')),
  },
  { path: 'assets/icons/ic_google.png', make: png(() => signInBadge('brand-google', '#DB4437')) },
  { path: 'assets/icons/ic_apple.png', make: png(() => signInBadge('brand-apple', '#1F1F1F')) },
  { path: 'assets/icons/ic_cash.png', make: png(() => tileIcon('cash', '#1E8E4E', '#3DBA72')) },
  {
    path: 'assets/icons/ic_bank.png',
    make: png(() => tileIcon('building-bank', '#1D4F9C', '#3A78D4')),
  },
  { path: 'assets/icons/ic_momo.png', make: png(() => tileIcon('wallet', '#A50064', '#D6388F')) },
  {
    path: 'assets/icons/ic_card.png',
    make: png(() => tileIcon('credit-card', '#4B3FB5', '#7467E0')),
  },
  { path: 'assets/icons/ic_coupon.png', make: png(() => brandIcon('ticket')) },
  { path: 'assets/icons/ic_sliver_crown.png', make: png(() => crownBadge(crownTiers.silver)) },
  { path: 'assets/icons/ic_golden_crown.png', make: png(() => crownBadge(crownTiers.gold)) },
  { path: 'assets/icons/ic_diamond_crown.png', make: png(() => crownBadge(crownTiers.diamond)) },
  { path: 'assets/icons/ic_silver_crown1.png', make: png(() => crownPlain(crownTiers.silver)) },
  { path: 'assets/icons/ic_gold_crown1.png', make: png(() => crownPlain(crownTiers.gold)) },
  { path: 'assets/icons/ic_diamond_crown1.png', make: png(() => crownPlain(crownTiers.diamond)) },

  // Contact, actions, profile and settings.
  { path: 'assets/icons/ic_zalo.png', make: png(zaloIcon) },
  { path: 'assets/icons/ic_call.png', make: png(() => discIcon('phone', '#01913F', 'filled')) },
  { path: 'assets/icons/ic_chat.png', make: png(() => discIcon('message-dots', BRAND)) },
  { path: 'assets/icons/ic_copy.png', make: png(() => brandIcon('copy')) },
  // Shown tinted white on the brand-coloured app bar.
  {
    path: 'assets/icons/ic_cart.png',
    make: png(() => iconSvg(glyph('shopping-cart', { color: WHITE, size: 22 }))),
  },
  // The quantity stepper's plus and minus buttons.
  { path: 'assets/icons/ic_add.png', make: png(() => brandIcon('circle-plus', 1.6)) },
  { path: 'assets/icons/ic_atract.png', make: png(() => brandIcon('circle-minus', 1.6)) },
  {
    path: 'assets/icons/ic_item_notification.png',
    make: png(() => discIcon('bell-ringing', BRAND)),
  },
  { path: 'assets/icons/ic_home_p.png', make: png(() => brandIcon('home')) },
  { path: 'assets/icons/ic_company.png', make: png(() => brandIcon('building')) },
  { path: 'assets/icons/ic_more.png', make: png(() => brandIcon('dots-circle-horizontal')) },
  { path: 'assets/icons/ic_fullname.png', make: png(() => brandIcon('user')) },
  { path: 'assets/icons/ic_phone3.png', make: png(() => brandIcon('phone')) },
  { path: 'assets/icons/ic_email1.png', make: png(() => brandIcon('mail')) },
  { path: 'assets/icons/ic_gender.png', make: png(() => brandIcon('gender-bigender')) },
  { path: 'assets/icons/ic_calendar.png', make: png(() => brandIcon('calendar')) },
  { path: 'assets/icons/ic_personal_info.png', make: png(() => brandIcon('id')) },
  { path: 'assets/icons/ic_ship_address.png', make: png(() => brandIcon('map-pin')) },
  { path: 'assets/icons/ic_offer.png', make: png(() => brandIcon('gift')) },
  { path: 'assets/icons/transfer_info.png', make: png(() => brandIcon('arrows-exchange')) },
  { path: 'assets/icons/ic_policy.png', make: png(() => brandIcon('shield-check')) },
  { path: 'assets/icons/ic_phone.png', make: png(() => brandIcon('phone-call')) },
  { path: 'assets/icons/ic_globle.png', make: png(() => brandIcon('world')) },
];

function main(): void {
  let written = 0;
  for (const entry of assetEntries) {
    const target = path.join(root, entry.path);
    // An error here, such as an icon name the installed set lacks, ends the run. Files from
    // earlier entries stay written, and a new run skips them as unchanged.
    const made = entry.make();
    const content = typeof made === 'string' ? Buffer.from(made, 'utf8') : made;
    // The existence check comes first because reading a missing file would throw. Comparing whole
    // contents leaves the timestamps of unchanged pictures alone.
    if (fs.existsSync(target) && fs.readFileSync(target).equals(content)) continue;
    // With `recursive`, missing parent folders are created too and an existing folder is not an
    // error.
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, content);
    written++;
  }
  // A second run with nothing changed reports 0 written.
  console.info(`assets: ${assetEntries.length} pictures, ${written} written`);
}

// This has to stay below the table and the constants: they are `const`, and using one before its
// line has run throws a ReferenceError.
main();
