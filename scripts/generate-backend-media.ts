/**
 * Draws the development backend's pictures (commitment icons, the group logo) into
 * dev-backend/media/. Run with `npx tsx scripts/generate-backend-media.ts`; the output is
 * committed, so the backend needs no build step.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const MEDIA = path.join(__dirname, '..', 'dev-backend', 'media');
const SIZE = 160;

function badge(colour: string, icon: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 160 160">
  <circle cx="80" cy="80" r="76" fill="${colour}"/>
  <circle cx="80" cy="80" r="66" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="3"/>
  <g fill="none" stroke="#ffffff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round">${icon}</g>
</svg>`;
}

const pictures: Record<string, string> = {
  // Genuine goods: a shield with a tick.
  'uploads/commitments/1.png': badge(
    '#2e9e5b',
    '<path d="M80 36 L114 48 V78 C114 100 99 116 80 124 C61 116 46 100 46 78 V48 Z"/><path d="M64 80 L76 92 L98 68"/>',
  ),
  // Returns within 7 days: two arrows chasing each other.
  'uploads/commitments/2.png': badge(
    '#e8772e',
    '<path d="M112 72 A34 34 0 0 0 52 60"/><path d="M52 42 V62 H72"/><path d="M48 88 A34 34 0 0 0 108 100"/><path d="M108 118 V98 H88"/>',
  ),
  // Delivery: a lorry.
  'uploads/commitments/3.png': badge(
    '#2f6fd6',
    '<path d="M36 56 H94 V102 H36 Z"/><path d="M94 70 H114 L126 86 V102 H94"/><circle cx="58" cy="108" r="9" fill="#2f6fd6"/><circle cx="108" cy="108" r="9" fill="#2f6fd6"/>',
  ),
  // Advice: a speech bubble.
  'uploads/commitments/4.png': badge(
    '#8a4fc7',
    '<path d="M40 50 H120 V98 H78 L58 116 V98 H40 Z"/><path d="M60 74 H60.1 M80 74 H80.1 M100 74 H100.1"/>',
  ),
  // The community group's picture: a lotus.
  'uploads/config/logo.png': badge(
    '#d94f7a',
    '<path d="M80 44 C94 62 94 86 80 110 C66 86 66 62 80 44 Z"/><path d="M80 110 C66 92 50 84 38 84 C42 100 58 112 80 110 Z"/><path d="M80 110 C94 92 110 84 122 84 C118 100 102 112 80 110 Z"/>',
  ),
};

for (const [file, svg] of Object.entries(pictures)) {
  const target = path.join(MEDIA, file);
  mkdirSync(path.dirname(target), { recursive: true });
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: SIZE } }).render().asPng();
  writeFileSync(target, png);
  console.info(`${path.relative(process.cwd(), target)} ${png.length} bytes`);
}
