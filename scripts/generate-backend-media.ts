/**
 * Draws the development backend's pictures (commitment icons, the shop logo, the group banner, the lucky-number
 * banner) and the lucky-number video into dev-backend/media/. Run with `npx tsx scripts/generate-backend-media.ts`;
 * the output is committed, so the backend needs no build step. The video needs ffmpeg with
 * libx264 (Debian: `apt-get install ffmpeg`); without it the video is left as it is.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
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

function bankLogo(colour: string, initials: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 160 160">
  <rect x="4" y="4" width="152" height="152" rx="24" fill="${colour}"/>
  <path d="M40 62 L80 38 L120 62 Z" fill="#ffffff"/>
  <path d="M48 70 V104 M66 70 V104 M94 70 V104 M112 70 V104" stroke="#ffffff" stroke-width="8"/>
  <rect x="40" y="106" width="80" height="8" fill="#ffffff"/>
  <text x="80" y="144" font-family="sans-serif" font-weight="bold" font-size="26" fill="#ffffff" text-anchor="middle">${initials}</text>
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
  // The shop's round logo, a lotus: the shop's own posts and its address card show it.
  'uploads/config/logo.png': badge(
    '#d94f7a',
    '<path d="M80 44 C94 62 94 86 80 110 C66 86 66 62 80 44 Z"/><path d="M80 110 C66 92 50 84 38 84 C42 100 58 112 80 110 Z"/><path d="M80 110 C94 92 110 84 122 84 C118 100 102 112 80 110 Z"/>',
  ),
  // The bank logos of the transfer accounts: a coloured card with the bank's initials.
  'uploads/banks/1.png': bankLogo('#1f5fa8', 'SM'),
  'uploads/banks/2.png': bankLogo('#2e8b3e', 'PN'),
  'uploads/banks/3.png': bankLogo('#c0392b', 'HĐ'),
};

for (const [file, svg] of Object.entries(pictures)) {
  const target = path.join(MEDIA, file);
  mkdirSync(path.dirname(target), { recursive: true });
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: SIZE } }).render().asPng();
  writeFileSync(target, png);
  console.info(`${path.relative(process.cwd(), target)} ${png.length} bytes`);
}

// A font from our own dependencies, so the pictures are the same on every machine.
const DIGIT_FONT = path.join(
  __dirname,
  '..',
  'node_modules/@expo-google-fonts/baloo-2/800ExtraBold/Baloo2_800ExtraBold.ttf',
);

/**
 * The lucky-number draw's banner (the build setting EXPO_PUBLIC_LUCKY_IMAGE_URL names it): the
 * video's red ground and gold frame at 2 : 1, three gold balls with the draw's digits, and
 * confetti. Digits only, so it reads the same in both languages.
 */
function drawLuckyBanner(): void {
  const target = path.join(MEDIA, 'assets', 'images', 'lucky_banner.png');
  const confetti = [
    [70, 60, '#FFD54F', 10],
    [140, 290, '#FFF8E1', 8],
    [620, 70, '#FFB300', 12],
    [660, 280, '#FFD54F', 9],
    [330, 40, '#FFF8E1', 7],
    [420, 320, '#FFB300', 8],
  ] as const;
  const ball = (cx: number, digit: number) =>
    `<circle cx="${cx}" cy="180" r="78" fill="url(#gold)" stroke="#7F0000" stroke-width="4"/>` +
    `<circle cx="${cx - 26}" cy="150" r="18" fill="#FFFDE7" fill-opacity="0.55"/>` +
    `<text x="${cx}" y="218" font-family="Baloo 2" font-weight="800" font-size="110" ` +
    `fill="#8B1A1A" text-anchor="middle">${digit}</text>`;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="360" viewBox="0 0 720 360">
  <defs>
    <radialGradient id="ground" cx="50%" cy="45%" r="75%">
      <stop offset="0" stop-color="#D32F2F"/><stop offset="1" stop-color="#4A0606"/>
    </radialGradient>
    <radialGradient id="gold" cx="40%" cy="35%" r="70%">
      <stop offset="0" stop-color="#FFF3C4"/><stop offset="0.55" stop-color="#FFC107"/><stop offset="1" stop-color="#B07908"/>
    </radialGradient>
  </defs>
  <rect width="720" height="360" rx="28" fill="url(#ground)"/>
  <rect x="12" y="12" width="696" height="336" rx="20" fill="none" stroke="#FFC107" stroke-opacity="0.9" stroke-width="6"/>
  <rect x="24" y="24" width="672" height="312" rx="14" fill="none" stroke="#FFE082" stroke-opacity="0.6" stroke-width="2"/>
  ${confetti.map(([x, y, colour, size]) => `<rect x="${x}" y="${y}" width="${size}" height="${size}" fill="${colour}" transform="rotate(25 ${x} ${y})"/>`).join('\n  ')}
  ${ball(190, 6)}
  ${ball(360, 8)}
  ${ball(530, 3)}
</svg>`;
  const png = new Resvg(svg, {
    fitTo: { mode: 'original' },
    font: { loadSystemFonts: false, fontFiles: [DIGIT_FONT], defaultFontFamily: 'Baloo 2' },
  })
    .render()
    .asPng();
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, png);
  console.info(`${path.relative(process.cwd(), target)} ${png.length} bytes`);
}

drawLuckyBanner();

/**
 * The community group's picture, the configuration entry "logo": the home page stretches it
 * over a banner of 650 × 363, so it is drawn at exactly those proportions (at twice the size,
 * for sharp screens) rather than as the round logo. The shop's lotus in its badge beside three
 * members around it, on the logo's pink; no words, so it reads the same in both languages.
 */
function drawGroupBanner(): void {
  const target = path.join(MEDIA, 'uploads', 'config', 'group.png');
  const member = (cx: number, cy: number, scale: number, colour: string) =>
    `<g transform="translate(${cx} ${cy}) scale(${scale})" fill="${colour}">` +
    '<circle cx="0" cy="-62" r="34"/><path d="M-64 60 C-64 -4 -36 -20 0 -20 C36 -20 64 -4 64 60 Z"/></g>';
  const petals =
    '<path d="M80 44 C94 62 94 86 80 110 C66 86 66 62 80 44 Z"/><path d="M80 110 C66 92 50 84 38 84 C42 100 58 112 80 110 Z"/><path d="M80 110 C94 92 110 84 122 84 C118 100 102 112 80 110 Z"/>';
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="1300" height="726" viewBox="0 0 650 363">
  <defs>
    <linearGradient id="ground" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#E8739A"/><stop offset="1" stop-color="#A8305A"/>
    </linearGradient>
  </defs>
  <rect width="650" height="363" fill="url(#ground)"/>
  <circle cx="560" cy="40" r="120" fill="#FFFFFF" fill-opacity="0.08"/>
  <circle cx="60" cy="350" r="150" fill="#FFFFFF" fill-opacity="0.07"/>
  <g transform="translate(70 71.5) scale(1.4)">
    <circle cx="80" cy="80" r="76" fill="#D94F7A"/>
    <circle cx="80" cy="80" r="66" fill="none" stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="3"/>
    <g fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" stroke-linejoin="round">${petals}</g>
  </g>
  ${member(400, 210, 0.8, '#FFFFFF')}
  ${member(560, 210, 0.8, '#FFFFFF')}
  ${member(480, 230, 1, '#FCE4EC')}
</svg>`;
  const png = new Resvg(svg, { fitTo: { mode: 'original' } }).render().asPng();
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, png);
  console.info(`${path.relative(process.cwd(), target)} ${png.length} bytes`);
}

drawGroupBanner();

/**
 * The lucky-number draw's video: 4 seconds of gold digits spinning on a red ground with falling
 * confetti, settling on 683 and 86 for the last second. H.264 Constrained Baseline in MP4 with
 * the index up front and no sound track, which every phone and browser plays at once.
 */
function drawLuckyNumberVideo(): void {
  const target = path.join(MEDIA, 'assets', 'images', 'CORVANE_ORVANE.mp4');
  const font = DIGIT_FONT;
  // Each digit runs through 0 to 8 until the third second, then stays.
  const digit = (offset: number, final: number) =>
    `%{eif\\:if(lt(t\\,3)\\,mod(floor(t*11)+${offset}\\,9)\\,${final})\\:d}`;
  const [d1, d2, d3] = [digit(0, 6), digit(4, 8), digit(7, 3)];
  const confetti = [
    ['0xFFD54F', 14, '40+mod(t*60\\,260)', 'mod(t*180\\,640)-14'],
    ['0xFFF8E1', 10, '300-mod(t*45\\,240)', 'mod(t*150+200\\,640)-10'],
    ['0xFFB300', 12, '90+mod(t*80\\,200)', 'mod(t*210+420\\,640)-12'],
    ['0xFFD54F', 14, '250-mod(t*30\\,150)', 'mod(t*120+330\\,640)-14'],
  ] as const;
  const inputs = confetti.flatMap(([colour, size]) => [
    '-f',
    'lavfi',
    '-i',
    `color=c=${colour}:s=${size}x${size}:r=25:d=4`,
  ]);
  const falling = confetti.map(
    ([, , x, y], i) => `[${i === 0 ? '0' : `c${i}`}][${i + 1}]overlay=x='${x}':y='${y}'[c${i + 1}]`,
  );
  const text = (content: string, size: number, colour: string, y: number, border: number) =>
    `drawtext=fontfile='${font}':text='${content}':fontsize=${size}:fontcolor=${colour}` +
    `:borderw=${border}:bordercolor=0x7F0000:x=(w-text_w)/2:y=${y}`;
  const graph = [
    ...falling,
    `[c${confetti.length}]` +
      [
        'drawbox=x=14:y=14:w=332:h=612:color=0xFFC107@0.9:t=6',
        'drawbox=x=26:y=26:w=308:h=588:color=0xFFE082@0.6:t=2',
        text(`${d1}${d2}${d3}`, 150, '0xFFD54F', 190, 4),
        text(`${d2}${d1}`, 100, '0xFFF8E1', 370, 3),
      ].join(',') +
      '[v]',
  ].join(';');
  mkdirSync(path.dirname(target), { recursive: true });
  const run = spawnSync(
    'ffmpeg',
    [
      ...['-y', '-hide_banner', '-loglevel', 'error'],
      ...['-f', 'lavfi', '-i'],
      'gradients=s=360x640:r=25:d=4:type=radial:c0=0xD32F2F:c1=0x4A0606:x0=180:y0=300:x1=180:y1=700:speed=0.05',
      ...inputs,
      ...['-filter_complex', graph, '-map', '[v]', '-t', '4'],
      ...['-c:v', 'libx264', '-profile:v', 'baseline', '-level', '3.0', '-pix_fmt', 'yuv420p'],
      ...['-preset', 'veryslow', '-crf', '30', '-g', '50', '-threads', '1'],
      ...['-an', '-movflags', '+faststart', '-map_metadata', '-1', target],
    ],
    { stdio: ['ignore', 'inherit', 'inherit'] },
  );
  if (run.error) {
    console.warn(`ffmpeg did not run (${run.error.message}); the video stays as it is`);
    return;
  }
  if (run.status !== 0) throw new Error(`ffmpeg failed with exit code ${run.status}`);
  console.info(`${path.relative(process.cwd(), target)} ${statSync(target).size} bytes`);
}

drawLuckyNumberVideo();

/**
 * The product video that the catalogue's products with a video show on their detail: 4 seconds
 * of a tea-green ground with a slowly turning gradient, the shop's words sliding in and a gold
 * bar growing along the bottom, at the detail's 769 : 420 box. Encoded like the lucky-number
 * video, and small enough to keep in the repository.
 */
function drawProductVideo(): void {
  const target = path.join(MEDIA, 'uploads', 'products', 'product-video.mp4');
  const text = (content: string, size: number, colour: string, x: string, y: number) =>
    `drawtext=fontfile='${DIGIT_FONT}':text='${content}':fontsize=${size}:fontcolor=${colour}` +
    `:borderw=2:bordercolor=0x1B3A12:x=${x}:y=${y}`;
  const graph = [
    'drawbox=x=10:y=10:w=364:h=190:color=0xF3E5AB@0.8:t=3',
    text('Đặc sản Việt', 44, '0xFFF8E1', "'min((w-text_w)/2\\,-text_w+t*400)'", 58),
    text('Trà · Nhang · Gốm', 24, '0xFFD54F', "'(w-text_w)/2'", 120),
    // The bar grows by a quarter each second.
    ...[0, 1, 2, 3].map(
      (second) =>
        `drawbox=x=${24 + 84 * second}:y=176:w=84:h=8:color=0xFFC107:t=fill:enable='gte(t\\,${second})'`,
    ),
  ].join(',');
  mkdirSync(path.dirname(target), { recursive: true });
  const run = spawnSync(
    'ffmpeg',
    [
      ...['-y', '-hide_banner', '-loglevel', 'error'],
      ...['-f', 'lavfi', '-i'],
      'gradients=s=384x210:r=25:d=4:type=linear:c0=0x2E7D32:c1=0x0B3D0B:speed=0.02',
      ...['-vf', graph, '-t', '4'],
      ...['-c:v', 'libx264', '-profile:v', 'baseline', '-level', '3.0', '-pix_fmt', 'yuv420p'],
      ...['-preset', 'veryslow', '-crf', '32', '-g', '50', '-threads', '1'],
      ...['-an', '-movflags', '+faststart', '-map_metadata', '-1', target],
    ],
    { stdio: ['ignore', 'inherit', 'inherit'] },
  );
  if (run.error) {
    console.warn(`ffmpeg did not run (${run.error.message}); the video stays as it is`);
    return;
  }
  if (run.status !== 0) throw new Error(`ffmpeg failed with exit code ${run.status}`);
  console.info(`${path.relative(process.cwd(), target)} ${statSync(target).size} bytes`);
}

drawProductVideo();
