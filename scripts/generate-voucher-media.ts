/**
 * Draws the development backend's voucher pictures into dev-backend/media/uploads/coupons/,
 * one per fixture voucher: a ticket in the colour of its kind (percentage, fixed amount,
 * delivery) with its value in large digits. Run with `npx tsx scripts/generate-voucher-media.ts`;
 * the output is committed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import coupons from '../dev-backend/fixtures/coupons.json';

const MEDIA = path.join(__dirname, '..', 'dev-backend', 'media');
// A font from our own dependencies, so the pictures are the same on every machine.
const FONT = path.join(
  __dirname,
  '..',
  'node_modules/@expo-google-fonts/baloo-2/800ExtraBold/Baloo2_800ExtraBold.ttf',
);

const KINDS: Record<number, { ground: string; edge: string }> = {
  1: { ground: '#E53935', edge: '#B71C1C' },
  2: { ground: '#FB8C00', edge: '#E65100' },
  3: { ground: '#1E88E5', edge: '#0D47A1' },
};

/** The value in digits and signs only, so the picture reads the same in both languages. */
function value(c: (typeof coupons)[number]): string {
  if (c.sale_type === 1) return `${c.percent_off}%`;
  if (c.sale_type === 2) return `${Math.round(c.sale_price / 1000)}K`;
  return '0đ';
}

/** A lorry for the delivery kind, a tag for the others. */
function icon(kind: number): string {
  return kind === 3
    ? '<path d="M150 210 H222 V252 H150 Z M222 222 H246 L260 238 V252 H222" fill="none" stroke="#fff" stroke-width="8" stroke-linejoin="round"/><circle cx="172" cy="258" r="9" fill="#fff"/><circle cx="238" cy="258" r="9" fill="#fff"/>'
    : '<path d="M160 206 H222 L250 234 L222 262 H160 Z" fill="none" stroke="#fff" stroke-width="8" stroke-linejoin="round"/><circle cx="180" cy="234" r="7" fill="#fff"/>';
}

function ticket(c: (typeof coupons)[number]): string {
  const colours = KINDS[c.sale_type] ?? { ground: '#757575', edge: '#424242' };
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">
  <rect width="400" height="300" rx="24" fill="${colours.ground}"/>
  <rect x="14" y="14" width="372" height="272" rx="16" fill="none" stroke="#fff" stroke-opacity="0.55" stroke-width="4" stroke-dasharray="14 10"/>
  <circle cx="0" cy="150" r="26" fill="#fff"/><circle cx="400" cy="150" r="26" fill="#fff"/>
  <circle cx="330" cy="62" r="30" fill="${colours.edge}" fill-opacity="0.5"/>
  <text x="200" y="168" font-family="Baloo 2" font-weight="800" font-size="${c.sale_type === 3 ? 96 : 118}" fill="#fff" text-anchor="middle">${value(c)}</text>
  <g transform="translate(-5 0)">${icon(c.sale_type)}</g>
</svg>`;
}

for (const c of coupons) {
  const target = path.join(MEDIA, c.image_source);
  const png = new Resvg(ticket(c), {
    fitTo: { mode: 'original' },
    font: { loadSystemFonts: false, fontFiles: [FONT], defaultFontFamily: 'Baloo 2' },
  })
    .render()
    .asPng();
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, png);
  console.info(`${path.relative(process.cwd(), target)} ${png.length} bytes`);
}
