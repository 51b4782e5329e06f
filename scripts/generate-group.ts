/**
 * Writes the community group of the development backend: dev-backend/fixtures/group.json (the
 * group, 40 articles with 0 to 8 pictures and videos each, likes and comments) and draws its
 * pictures into dev-backend/media/uploads/group/. Run with `npx tsx scripts/generate-group.ts`;
 * the output is committed. The videos are the lucky-number clip already under the site root.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import { format } from 'prettier';

import type {
  GroupArticleRecord,
  GroupCommentRecord,
  GroupData,
  GroupMediaRecord,
} from '../dev-backend/routes/group';

/**
 * Everything in this script runs at load time, top to bottom, so the order of the statements
 * matters: the paths must be set before the first draw call, and PICTURES and THUMBNAILS must be
 * filled before the articles pick from them.
 */
const ROOT = path.join(__dirname, '..');
const MEDIA = path.join(ROOT, 'dev-backend', 'media');
/**
 * The bold font comes from an installed package, so the packages must be in place before the
 * script can letter a picture.
 */
const FONT = path.join(
  ROOT,
  'node_modules/@expo-google-fonts/be-vietnam-pro/700Bold/BeVietnamPro_700Bold.ttf',
);

/**
 * Renders an SVG to PNG under MEDIA, creating missing folders and overwriting what is there. The
 * file name is relative to MEDIA. Lettering uses the one font loaded here and no system fonts, so
 * it doesn't depend on what the machine has installed.
 */
function draw(file: string, svg: string): void {
  const target = path.join(MEDIA, file);
  mkdirSync(path.dirname(target), { recursive: true });
  const png = new Resvg(svg, {
    fitTo: { mode: 'original' },
    font: { loadSystemFonts: false, fontFiles: [FONT], defaultFontFamily: 'Be Vietnam Pro' },
  })
    .render()
    .asPng();
  writeFileSync(target, png);
  console.info(`${path.relative(process.cwd(), target)} ${png.length} bytes`);
}

/** A lotus, the shop's sign, centred at (x, y) with the given petal length. */
function lotus(x: number, y: number, size: number, colour: string): string {
  // One petal is a closed pair of curves from the base (x, y) up to the tip at (x, y - size) and
  // back; the rotation about the base then tilts it.
  const petal = (angle: number) =>
    `<path transform="rotate(${angle} ${x} ${y})" d="M${x} ${y} C${x - size * 0.35} ${y - size * 0.5} ${x - size * 0.2} ${y - size * 0.9} ${x} ${y - size} C${x + size * 0.2} ${y - size * 0.9} ${x + size * 0.35} ${y - size * 0.5} ${x} ${y} Z" fill="${colour}" fill-opacity="0.85"/>`;
  // Five petals fan out 30 degrees apart. Later ones are painted over earlier ones, which show
  // through because the fill is slightly transparent.
  return [-60, -30, 0, 30, 60].map(petal).join('');
}

/**
 * Stored with a leading slash, as the fixture records it; the slash is cut off to get the file
 * name for draw.
 */
const BANNER = '/uploads/group/banner.png';
draw(
  BANNER.slice(1),
  `<svg xmlns="http://www.w3.org/2000/svg" width="828" height="419" viewBox="0 0 828 419">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#B07908"/><stop offset="1" stop-color="#5B3A04"/>
  </linearGradient></defs>
  <rect width="828" height="419" fill="url(#g)"/>
  <circle cx="700" cy="80" r="160" fill="#FFFFFF" fill-opacity="0.08"/>
  <circle cx="120" cy="380" r="200" fill="#FFFFFF" fill-opacity="0.06"/>
  ${lotus(414, 230, 120, '#F8BBD0')}
  <text x="414" y="330" font-size="44" fill="#FFFFFF" text-anchor="middle">Cộng đồng Hoa Sen</text>
  <text x="414" y="375" font-size="24" fill="#FFE0B2" text-anchor="middle">Chia sẻ · Kết nối · Lan tỏa</text>
</svg>`,
);

/**
 * Each ground is the top and bottom colour of the gradient, and the accent colours both lotus and
 * lettering. A scene's position decides its picture's number, so inserting one in the middle
 * renumbers the pictures after it.
 */
const SCENES: { ground: [string, string]; accent: string; title: string }[] = [
  { ground: ['#2E7D32', '#A5D6A7'], accent: '#FFFFFF', title: 'Đồi chè' },
  { ground: ['#6D4C41', '#D7CCC8'], accent: '#FFF3E0', title: 'Cà phê' },
  { ground: ['#AD1457', '#F8BBD0'], accent: '#FFFFFF', title: 'Sen hồng' },
  { ground: ['#1565C0', '#90CAF9'], accent: '#FFFFFF', title: 'Hồ sen' },
  { ground: ['#EF6C00', '#FFE0B2'], accent: '#FFFFFF', title: 'Trầm hương' },
  { ground: ['#4E342E', '#BCAAA4'], accent: '#FFE082', title: 'Ấm trà' },
  { ground: ['#00695C', '#80CBC4'], accent: '#FFFFFF', title: 'Lá sen' },
  { ground: ['#5E35B1', '#D1C4E9'], accent: '#FFFFFF', title: 'Hoa cúc' },
  { ground: ['#C62828', '#FFCDD2'], accent: '#FFFFFF', title: 'Quà Tết' },
  { ground: ['#F9A825', '#FFF59D'], accent: '#5D4037', title: 'Mứt sen' },
  { ground: ['#37474F', '#B0BEC5'], accent: '#FFFFFF', title: 'Nhang' },
  { ground: ['#558B2F', '#DCEDC8'], accent: '#FFFFFF', title: 'Trà xanh' },
];

/** A picture of the group: a gradient, a lotus and its title; every third one upright. */
function scene(index: number, width: number, height: number, badge?: string): string {
  // The index wraps round the list, so the fallback and the throw only matter if the list is
  // empty; they also narrow the type.
  const s = SCENES[index % SCENES.length] ?? SCENES[0];
  if (!s) throw new Error('No scenes');
  const cx = width / 2;
  const cy = height / 2;
  // Scaled from the shorter side, so both orientations get the same lotus: 600 × 400 and 400 × 600
  // each give 128, with lettering of size 41.
  const size = Math.min(width, height) * 0.32;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${s.ground[0]}"/><stop offset="1" stop-color="${s.ground[1]}"/>
  </linearGradient></defs>
  <rect width="${width}" height="${height}" fill="url(#g)"/>
  <circle cx="${width * 0.8}" cy="${height * 0.2}" r="${size * 0.5}" fill="#FFFFFF" fill-opacity="0.25"/>
  ${lotus(cx, cy + size * 0.3, size, s.accent)}
  <text x="${cx}" y="${height - 36}" font-size="${Math.round(size * 0.32)}" fill="${s.accent}" text-anchor="middle">${badge ?? s.title}</text>
</svg>`;
}

const PICTURES: string[] = [];
for (let i = 0; i < SCENES.length; i++) {
  const file = `/uploads/group/picture-${i + 1}.png`;
  // Indexes 2, 5, 8 and 11 are upright, which are pictures 3, 6, 9 and 12.
  const upright = i % 3 === 2;
  draw(file.slice(1), scene(i, upright ? 400 : 600, upright ? 600 : 400));
  PICTURES.push(file);
}
const THUMBNAILS: string[] = [];
for (let i = 0; i < 3; i++) {
  const file = `/uploads/group/video-${i + 1}.png`;
  // Takes scenes 1, 5 and 9, so the three thumbnails differ in colour; the badge replaces the
  // scene's title.
  draw(file.slice(1), scene(i * 4 + 1, 600, 400, `Video ${i + 1}`));
  THUMBNAILS.push(file);
}
/**
 * Every video item shares this one clip; only the thumbnails vary.
 */
const VIDEO = '/assets/images/CORVANE_ORVANE.mp4';

const AUTHORS = [
  { userName: 'Cửa hàng Hoa Sen', avatar: '/uploads/config/logo.png' },
  { userName: 'Trà Thái Nguyên Hoa Sen', avatar: '/uploads/group/picture-1.png' },
];

const OPENINGS = [
  'Chào cả nhà! Hôm nay cửa hàng giới thiệu',
  'Mùa sen Tây Hồ đã về, mời cả nhà ghé xem',
  'Bí quyết pha trà ngon cho buổi sáng:',
  'Cảm ơn các thành viên đã ủng hộ chương trình',
  'Thông báo lịch giao hàng dịp lễ:',
  'Chia sẻ từ khách hàng thân thiết:',
  'Góc thưởng trà cuối tuần cùng',
];
const SUBJECTS = [
  'trà sen Tây Hồ ướp thủ công',
  'bộ ấm chén gốm Bát Tràng',
  'nhang trầm hương sạch',
  'cà phê Cầu Đất rang mộc',
  'hộp quà Tết an khang',
  'mứt sen trần Huế',
  'trà ô long Lâm Đồng',
];
const DETAILS = [
  'Mỗi bông sen được chọn vào sáng sớm, ướp cùng chè Thái Nguyên qua nhiều đêm để giữ trọn hương thơm.',
  'Nước sôi để nguội khoảng 85 độ, tráng ấm thật nóng rồi mới cho trà vào, hãm trong ba phút.',
  'Sản phẩm được đóng gói cẩn thận, giao tận nơi trên toàn quốc trong vòng 2 đến 4 ngày làm việc.',
  'Thành viên nhóm được giảm thêm 5% khi đặt hàng qua ứng dụng, áp dụng đến hết tháng này.',
  'Cả nhà nhớ để lại bình luận chia sẻ cảm nhận nhé, những góp ý của mọi người giúp cửa hàng tốt hơn mỗi ngày.',
];

/** 0 to 8 items; the newest page holds every layout of the grid. */
const MEDIA_COUNTS = [1, 3, 0, 7, 2, 5, 4, 6, 8, 1];

/**
 * Counts run from the newest article back and repeat every ten: article 40 has one item, 39 three,
 * 38 none, 37 seven. Only odd ids can hold videos, so article 32 has eight pictures.
 */
function mediaOf(id: number): GroupMediaRecord[] {
  const count = MEDIA_COUNTS[(40 - id) % MEDIA_COUNTS.length] ?? 0;
  const items: GroupMediaRecord[] = [];
  for (let k = 0; k < count; k++) {
    // Every fourth item of an article, and the second of article 39, is a video.
    const video = (k % 4 === 3 || (id === 39 && k === 1)) && id % 2 === 1;
    if (video) {
      items.push({ url: VIDEO, type: 2, videoThumbnail: THUMBNAILS[(id + k) % 3] ?? null });
    } else {
      // Neighbouring items take neighbouring pictures. With at most 8 items and 12 pictures, no
      // article shows the same picture twice.
      items.push({
        url: PICTURES[(id * 3 + k) % PICTURES.length] ?? '',
        type: 1,
        videoThumbnail: null,
      });
    }
  }
  return items;
}

function descriptionOf(id: number): string {
  const opening = OPENINGS[id % OPENINGS.length] ?? '';
  const subject = SUBJECTS[(id * 2) % SUBJECTS.length] ?? '';
  // Every third article is a short note; the others run past what the feed shows at first.
  if (id % 3 === 0) return `<p>${opening} <b>${subject}</b>.</p>`;
  // Three consecutive details, wrapping at the end of the list, so none repeats within an article.
  const details = [0, 1, 2].map((k) => DETAILS[(id + k) % DETAILS.length] ?? '');
  // Reached only by ids not divisible by 3: article 40 gets the link, article 36 has already
  // returned as a short note.
  const link =
    id % 4 === 0
      ? ` Xem thêm tại <a href="https://www.facebook.com/cuahanghoasen.dev/posts/${id}">trang của nhóm</a>.`
      : '';
  return `<p>${opening} <b>${subject}</b>.</p><p>${details.join(' ')}${link}</p>`;
}

/**
 * Counts back from a fixed moment instead of the clock, so each run gives the same dates. Months
 * count from zero in Date.UTC, so 5 is June. The result is in UTC without a zone mark; 90 gives
 * 18:30:00. A negative argument lands after the base, as for the last comments of article 40.
 */
function dateOf(minutesAgo: number): string {
  const base = Date.UTC(2024, 5, 30, 20, 0, 0);
  return new Date(base - minutesAgo * 60_000).toISOString().slice(0, 19).replace('T', ' ');
}

/** Who writes the seeded comments: the account users, some by their social picture. */
const WRITERS = [
  { user_id: 1, userName: 'Nguyễn Văn An', avatar: '/uploads/avatars/1.png', is_full: 0 },
  { user_id: 3, userName: 'Lê Minh Khoa', avatar: '/uploads/avatars/4.png', is_full: 1 },
  { user_id: 4, userName: 'Phạm Thu Hà', avatar: '/uploads/avatars/4.png', is_full: 0 },
  { user_id: 2, userName: 'Trần Thị Bích Ngọc', avatar: null, is_full: 0 },
  { user_id: 5, userName: 'Võ Quốc Bảo', avatar: null, is_full: 0 },
];
const REMARKS = [
  'Trà thơm lắm, nhà mình uống mỗi sáng.',
  'Cửa hàng giao nhanh, đóng gói đẹp.',
  'Cho mình hỏi còn hàng không ạ?',
  'Hương sen dịu, rất đáng tiền.',
  'Mình đã đặt hai hộp làm quà biếu.',
  'Ảnh đẹp quá!',
  'Hẹn cuối tuần ghé cửa hàng.',
];

const articles: GroupArticleRecord[] = [];
const comments: GroupCommentRecord[] = [];
let commentId = 1;
// Older articles first, so that comment ids grow with time.
for (let id = 1; id <= 40; id++) {
  // Ids divisible by 5 go to the second author, the rest to the shop.
  const author = AUTHORS[id % 5 === 0 ? 1 : 0] ?? AUTHORS[0];
  if (!author) throw new Error('No authors');
  // One day per article plus 0 to 222 minutes, always less than a day, so dates rise with the ids.
  // Article 40 comes out at 185 minutes, article 39 at 1588.
  const minutesAgo = (40 - id) * 1440 + (id % 7) * 37;
  // Put in front, so the list ends up newest first although the loop runs oldest first. In
  // liked_by, k is the user's position in the list: article 40 is liked by users 1, 4 and 7.
  articles.unshift({
    id,
    userName: author.userName,
    avatar: author.avatar,
    description: descriptionOf(id),
    media: mediaOf(id),
    created_at: dateOf(minutesAgo),
    // User 1 has liked every fifth article; the others a share each.
    liked_by: [1, 3, 4, 5, 6, 7, 8].filter((u, k) => (id + k) % (u === 1 ? 5 : 3) === 0),
  });
  // The newest article holds more than one page of comments.
  const count = id === 40 ? 25 : (id * 7) % 6;
  // Apart from article 40, the count is 0 to 5: three for article 39, none for 36. The first
  // comment comes 30 minutes after its article and the others follow 11 minutes apart.
  for (let k = 0; k < count; k++) {
    const writer = WRITERS[(id + k + 1) % WRITERS.length] ?? WRITERS[0];
    if (!writer) throw new Error('No writers');
    comments.push({
      id: commentId++,
      article_id: id,
      ...writer,
      comment: `${REMARKS[(id + k) % REMARKS.length] ?? ''}${id === 40 ? ` (${k + 1})` : ''}`,
      created_at: dateOf(minutesAgo - 30 - k * 11),
    });
  }
}

/**
 * After the loops commentId is one past the last id used, 122 after 121 comments, and so serves as
 * the next free id.
 */
const group: GroupData = {
  forumName: 'Cộng đồng Hoa Sen',
  background: BANNER,
  totalUser: 1125,
  articles,
  comments,
  next_comment_id: commentId,
};

const target = path.join(ROOT, 'dev-backend', 'fixtures', 'group.json');
// Written as the repository's formatter writes it, so a fresh run leaves no diff.
void format(JSON.stringify(group), { parser: 'json' }).then((json) => {
  // Unlike draw, this creates no folder, so the fixtures folder must already exist.
  writeFileSync(target, json);
  console.info(
    `${path.relative(process.cwd(), target)}: ${articles.length} articles, ${comments.length} comments`,
  );
});
