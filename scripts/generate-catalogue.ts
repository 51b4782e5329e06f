/**
 * Writes the development backend's catalogue: dev-backend/fixtures/catalogue.json (categories,
 * slides, products, reviews) and the pictures it names under dev-backend/media/uploads/ (one
 * drawn picture per product, its gallery, the category and slide pictures). Run with
 * `npx tsx scripts/generate-catalogue.ts`; the output is committed and the same on every run.
 */
import { existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import { format, resolveConfig } from 'prettier';

import type { ProductRecord } from '../dev-backend/routes/catalogue';

/**
 * Paths start from the script's own folder, so the output lands in the same place whatever
 * directory the command is run from.
 */
const ROOT = path.join(__dirname, '..');
const MEDIA = path.join(ROOT, 'dev-backend', 'media');
const FIXTURE = path.join(ROOT, 'dev-backend', 'fixtures', 'catalogue.json');
/**
 * The SVG texts name these two families: Be Vietnam Pro for the slide titles, Baloo 2 for the ids
 * on the product pictures. System fonts are switched off in writePng, so a text in a third family
 * would need its file added here.
 */
const FONTS = [
  path.join(
    ROOT,
    'node_modules/@expo-google-fonts/be-vietnam-pro/700Bold/BeVietnamPro_700Bold.ttf',
  ),
  path.join(ROOT, 'node_modules/@expo-google-fonts/baloo-2/800ExtraBold/Baloo2_800ExtraBold.ttf'),
];

/** A small fixed random source, so that every run writes the same data. */
function seeded(seed: number): () => number {
  // `>>> 0` turns the seed into an unsigned 32-bit integer, the range the state stays in from then
  // on.
  let state = seed >>> 0;
  return () => {
    // The state is below 2^32, so the product stays under about 7.2e15, within the 2^53 up to
    // which a number holds integers exactly. `>>> 0` then keeps the low 32 bits. A much larger
    // multiplier would round those low bits away and change the sequence.
    state = (state * 1664525 + 1013904223) >>> 0;
    // Dividing by 2^32 gives a value from 0 up to but not including 1, which pick and between rely
    // on to stay in range.
    return state / 2 ** 32;
  };
}
/**
 * One stream serves the whole script, so its values depend on the order of the draws: for each
 * product the price, the sale percentage if promoted, the discount if it has a coupon, then the
 * sold count; after all products, the review counts and ratings. Adding, removing or moving one
 * draw changes everything drawn after it in the fixture.
 */
const random = seeded(20240501);
/**
 * The index runs from 0 to length - 1. An empty list would give undefined in spite of the cast, so
 * callers must pass at least one item.
 */
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
/**
 * Both ends are included: between(1, 4) is 1 + floor(random × 4), so 1, 2, 3 or 4.
 */
const between = (low: number, high: number) => low + Math.floor(random() * (high - low + 1));

/**
 * The ampersand goes first; replaced last, it would escape the `&` of the `&lt;` and `&gt;` just
 * written. Quotes are left alone, so the result belongs in element text, not in an attribute
 * value.
 */
function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * Takes the same path that the fixture stores, such as `/uploads/products/1.png`. path.join treats
 * the leading slash as a plain separator, so the file lands under MEDIA; path.resolve would take
 * it as the root of the disk.
 */
function writePng(file: string, svg: string): void {
  const target = path.join(MEDIA, file);
  mkdirSync(path.dirname(target), { recursive: true });
  // 'original' keeps the width and height the SVG states, so each drawing decides its own size in
  // pixels.
  const png = new Resvg(svg, {
    fitTo: { mode: 'original' },
    font: { loadSystemFonts: false, fontFiles: FONTS, defaultFontFamily: 'Be Vietnam Pro' },
  })
    .render()
    .asPng();
  writeFileSync(target, png);
}

interface CategorySeed {
  name: string;
  nameEn: string;
  colour: string;
  /** White line drawing on a 240 × 240 ground, centred near (120, 100). */
  icon: string;
  /**
   * How many products to make. Names stay distinct while this is at most items × sizes: 8 × 8 = 64
   * for the first category, which uses them all.
   */
  count: number;
  /**
   * Lowest and highest list price in thousands, both included: [45, 650] gives 45000 to 650000.
   */
  price: [number, number];
  items: [vi: string, en: string][];
  /**
   * Appended to the item's name. A single pair of empty strings stands for a category whose names
   * carry no size.
   */
  sizes: [vi: string, en: string][];
}

/**
 * The order matters. A category's id is its position plus one, product ids run on through the list
 * (1 to 64, then 65 to 126, then four for each later category, up to 154), and other code picks by
 * position: index 8 holds the combinations, and the slides take their drawings from indexes 0, 1,
 * 8 and 2. Moving an entry or changing a count therefore also shifts what the rules based on
 * product ids apply to.
 */
const CATEGORIES: CategorySeed[] = [
  {
    name: 'Trà & cà phê',
    nameEn: 'Tea & coffee',
    colour: '#5b8c3a',
    icon: '<path d="M70 70 H160 V120 C160 146 140 160 115 160 C90 160 70 146 70 120 Z"/><path d="M160 84 C186 84 186 120 160 120"/><path d="M96 40 C90 52 104 56 98 66 M124 40 C118 52 132 56 126 66"/>',
    count: 64,
    price: [45, 650],
    items: [
      ['Trà Thái Nguyên', 'Thai Nguyen green tea'],
      ['Trà ô long Lâm Đồng', 'Lam Dong oolong tea'],
      ['Trà sen Tây Hồ', 'West Lake lotus tea'],
      ['Trà shan tuyết Hà Giang', 'Ha Giang snow shan tea'],
      ['Trà atisô Đà Lạt', 'Da Lat artichoke tea'],
      ['Cà phê Robusta Buôn Ma Thuột', 'Buon Ma Thuot Robusta coffee'],
      ['Cà phê Arabica Cầu Đất', 'Cau Dat Arabica coffee'],
      ['Cà phê rang xay truyền thống', 'Traditional roasted ground coffee'],
    ],
    sizes: [
      ['gói 100g', '100 g pack'],
      ['hộp 200g', '200 g box'],
      ['túi 500g', '500 g bag'],
      ['hộp quà 2 hũ', 'gift box of 2 jars'],
      ['hũ thiếc 150g', '150 g tin'],
      ['túi lọc 25 gói', '25 tea bags'],
      ['hộp gỗ 300g', '300 g wooden box'],
      ['gói dùng thử 50g', '50 g sample pack'],
    ],
  },
  {
    name: 'Nhang & trầm hương',
    nameEn: 'Incense & agarwood',
    colour: '#8a5a2b',
    icon: '<path d="M92 160 V70 M120 160 V60 M148 160 V70"/><path d="M76 160 H164"/><path d="M92 54 C86 44 98 40 92 30 M120 44 C114 34 126 30 120 20 M148 54 C142 44 154 40 148 30"/>',
    count: 62,
    price: [35, 1800],
    items: [
      ['Nhang trầm hương', 'Agarwood incense sticks'],
      ['Nhang vòng trầm', 'Agarwood incense coils'],
      ['Nụ trầm hương', 'Agarwood cones'],
      ['Nhang quế', 'Cinnamon incense'],
      ['Nhang thảo mộc không tăm', 'Stickless herbal incense'],
      ['Vòng tay trầm hương', 'Agarwood bracelet'],
      ['Bột trầm xông nhà', 'Agarwood powder for the home'],
      ['Trầm miếng Khánh Hòa', 'Khanh Hoa agarwood chips'],
    ],
    sizes: [
      ['30cm hộp 100 cây', '30 cm, box of 100'],
      ['40cm hộp 50 cây', '40 cm, box of 50'],
      ['hộp 24 vòng', 'box of 24'],
      ['hộp 120 nụ', 'box of 120'],
      ['bó 500g', '500 g bundle'],
      ['loại đặc biệt', 'special grade'],
      ['hũ 50g', '50 g jar'],
      ['hộp quà', 'gift box'],
    ],
  },
  {
    name: 'Gốm sứ Bát Tràng',
    nameEn: 'Bat Trang ceramics',
    colour: '#2f6fa8',
    icon: '<path d="M96 46 H144 V62 C170 80 176 120 160 150 H80 C64 120 70 80 96 62 Z"/><path d="M86 104 C106 94 134 114 154 104"/>',
    count: 4,
    price: [120, 2500],
    items: [
      ['Bình hoa sen men lam', 'Blue-glaze lotus vase'],
      ['Bộ ấm chén men rạn', 'Crackle-glaze tea set'],
      ['Bát hương men ngọc', 'Celadon incense bowl'],
      ['Đĩa gốm vẽ tay', 'Hand-painted ceramic plate'],
    ],
    sizes: [['', '']],
  },
  {
    name: 'Bánh kẹo đặc sản',
    nameEn: 'Regional sweets',
    colour: '#d9822b',
    icon: '<rect x="70" y="70" width="100" height="70" rx="12"/><path d="M70 70 L50 50 M70 140 L50 160 M170 70 L190 50 M170 140 L190 160"/><path d="M96 104 H144"/>',
    count: 4,
    price: [40, 300],
    items: [
      ['Bánh đậu xanh Hải Dương', 'Hai Duong mung bean cakes'],
      ['Kẹo dừa Bến Tre', 'Ben Tre coconut candy'],
      ['Bánh pía Sóc Trăng', 'Soc Trang pia cakes'],
      ['Mè xửng Huế', 'Hue sesame brittle'],
    ],
    sizes: [['', '']],
  },
  {
    name: 'Mây tre đan',
    nameEn: 'Rattan & bamboo',
    colour: '#a38b3f',
    icon: '<path d="M64 90 H176 L160 156 H80 Z"/><path d="M84 90 C84 50 156 50 156 90"/><path d="M72 112 H168 M76 134 H164"/>',
    count: 4,
    price: [90, 900],
    items: [
      ['Giỏ mây đựng đồ', 'Rattan storage basket'],
      ['Khay tre mâm cúng', 'Bamboo offering tray'],
      ['Đèn lồng tre Hội An', 'Hoi An bamboo lantern'],
      ['Hộp tre đựng trà', 'Bamboo tea caddy'],
    ],
    sizes: [['', '']],
  },
  {
    name: 'Gia vị & nước chấm',
    nameEn: 'Spices & sauces',
    colour: '#b83a2e',
    icon: '<path d="M104 40 H136 V66 C156 76 160 96 160 112 V160 H80 V112 C80 96 84 76 104 66 Z"/><path d="M80 118 H160"/>',
    count: 4,
    price: [30, 250],
    items: [
      ['Nước mắm Phú Quốc 40 độ đạm', 'Phu Quoc fish sauce, 40° protein'],
      ['Tiêu đen Phú Quốc', 'Phu Quoc black pepper'],
      ['Muối tôm Tây Ninh', 'Tay Ninh shrimp salt'],
      ['Tương ớt Mường Khương', 'Muong Khuong chilli sauce'],
    ],
    sizes: [['', '']],
  },
  {
    name: 'Mỹ phẩm thiên nhiên',
    nameEn: 'Natural cosmetics',
    colour: '#c25b8e',
    icon: '<rect x="90" y="70" width="60" height="90" rx="10"/><rect x="104" y="44" width="32" height="26" rx="4"/><path d="M104 110 C112 98 128 98 136 110 C128 122 112 122 104 110 Z"/>',
    count: 4,
    price: [85, 450],
    items: [
      ['Dầu dừa ép lạnh', 'Cold-pressed coconut oil'],
      ['Xà bông quế thủ công', 'Handmade cinnamon soap'],
      ['Tinh dầu sả chanh', 'Lemongrass essential oil'],
      ['Son dưỡng sáp ong', 'Beeswax lip balm'],
    ],
    sizes: [['', '']],
  },
  {
    name: 'Hạt & trái cây sấy',
    nameEn: 'Nuts & dried fruit',
    colour: '#6d4c9e',
    icon: '<ellipse cx="100" cy="108" rx="30" ry="40"/><ellipse cx="146" cy="116" rx="26" ry="34"/><path d="M100 68 C100 58 108 52 116 50"/>',
    count: 4,
    price: [60, 400],
    items: [
      ['Hạt điều rang muối Bình Phước', 'Binh Phuoc salted cashews'],
      ['Mít sấy Đà Lạt', 'Da Lat dried jackfruit'],
      ['Xoài sấy dẻo Cam Ranh', 'Cam Ranh chewy dried mango'],
      ['Hạt macca Đắk Lắk', 'Dak Lak macadamia nuts'],
    ],
    sizes: [['', '']],
  },
  {
    name: 'Quà Tết',
    nameEn: 'Tết gifts',
    colour: '#c9302c',
    icon: '<rect x="62" y="88" width="116" height="72" rx="6"/><rect x="54" y="70" width="132" height="22" rx="4"/><path d="M120 70 V160"/><path d="M120 70 C100 40 80 56 96 70 M120 70 C140 40 160 56 144 70"/>',
    count: 4,
    price: [450, 3200],
    items: [
      ['Hộp quà Tết An Khang', 'An Khang Tết gift box'],
      ['Giỏ quà Tết Phú Quý', 'Phu Quy Tết gift basket'],
      ['Hộp quà trà và bánh', 'Tea and cake gift box'],
      ['Hộp quà trầm hương cao cấp', 'Premium agarwood gift box'],
    ],
    sizes: [['', '']],
  },
];

/**
 * NFD splits a letter from its accents, which the next step drops; đ has no such decomposition and
 * is replaced by hand. Every other run of characters becomes one dash, so at most one is left to
 * trim at each end. 'Trà Thái Nguyên gói 100g' gives 'tra-thai-nguyen-goi-100g'.
 */
function slugOf(name: string): string {
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Adds the same amount to red, green and blue, so it lightens or darkens the colour. Expects
 * '#rrggbb' and a whole number: '#5b8c3a' with 7 gives '#629341'.
 */
function hueShift(hex: string, amount: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  // Without the clamp, a channel above 255 or below 0 would spill into its neighbours when the
  // three are packed together again.
  const shift = (c: number) => Math.max(0, Math.min(255, c + amount));
  const r = shift(n >> 16);
  const g = shift((n >> 8) & 0xff);
  const b = shift(n & 0xff);
  // The padding restores the leading zeros that toString drops when red is below 16, so the result
  // keeps six digits.
  return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, '0')}`;
}

/**
 * The boxes the app shows a product's pictures in, which crop them to fill: the main picture
 * stands in the tiles and the detail's main box, about 3 : 2; the gallery's in narrow upright
 * cells, about 1 : 3; the video banner in 769 : 420.
 */
const PICTURE_BOXES = {
  main: { width: 360, height: 240 },
  gallery: { width: 240, height: 720 },
  banner: { width: 480, height: 240 },
} as const;

/**
 * A product's picture: the category's drawing and the product's id in a 240 × 240 square at the
 * centre of a ground of the box's proportions, so that whatever the box crops away is ground.
 */
function productPicture(
  category: CategorySeed,
  id: number,
  variant: number,
  box: { width: number; height: number },
): string {
  // The id moves the brightness by -30 to 29, and each variant adds 24, so neighbouring products
  // and one product's own pictures differ. Product 1 gets 37 - 30 = 7 for its main picture and 31
  // for its first gallery picture.
  const ground = hueShift(category.colour, ((id * 37) % 60) - 30 + variant * 24);
  // The main picture stands upright, the first gallery picture leans left, and the second and the
  // banner lean right.
  const rotate = variant === 0 ? 0 : variant === 1 ? -12 : 12;
  // The dots are worked out from the id instead of drawn from random(), so changing the pictures
  // leaves the prices and reviews as they are. They stay in the upper part of the square: x from
  // 20 to 219, y from 20 to 79.
  const dots = Array.from({ length: 5 }, (_, i) => {
    const x = 20 + ((id * 53 + i * 47) % 200);
    const y = 20 + ((id * 29 + i * 71) % 60);
    return `<circle cx="${x}" cy="${y}" r="${3 + ((id + i) % 5)}" fill="#ffffff" fill-opacity="0.25"/>`;
  }).join('');
  // The view box is moved so that the square from 0 to 240 sits in its middle, and the drawing
  // keeps the same coordinates in every box. The main box, 360 × 240, starts at (-60, 0); the
  // gallery's, 240 × 720, at (0, -240).
  const left = (240 - box.width) / 2;
  const top = (240 - box.height) / 2;
  // The label is the bare id on the main picture; a variant adds its letter, so product 5 has '5',
  // '5·A' and '5·B', and a banner, drawn as variant 3, ends in 'C'.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${box.width}" height="${box.height}" viewBox="${left} ${top} ${box.width} ${box.height}">
  <rect x="${left}" y="${top}" width="${box.width}" height="${box.height}" fill="${ground}"/>
  ${dots}
  <g transform="rotate(${rotate} 120 104)" fill="none" stroke="#ffffff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round">${category.icon}</g>
  <rect x="70" y="182" width="100" height="40" rx="20" fill="#ffffff" fill-opacity="0.9"/>
  <text x="120" y="212" font-family="Baloo 2" font-weight="800" font-size="30" fill="${ground}" text-anchor="middle">${id}${variant === 0 ? '' : '·' + 'ABC'.charAt(variant - 1)}</text>
</svg>`;
}

/**
 * Returns the Vietnamese and the English HTML, in that order. Names are escaped because some
 * contain an ampersand, such as 'Tea & coffee'.
 */
function describe(vi: string, en: string, category: CategorySeed): [string, string] {
  return [
    `<h3>${escapeXml(vi)}</h3><p>Sản phẩm thuộc nhóm <b>${escapeXml(category.name)}</b>, tuyển chọn từ các làng nghề và vùng nguyên liệu uy tín.</p><ul><li>Nguồn gốc rõ ràng, đóng gói cẩn thận</li><li>Bảo quản nơi khô ráo, tránh ánh nắng trực tiếp</li></ul>`,
    `<h3>${escapeXml(en)}</h3><p>Part of our <b>${escapeXml(category.nameEn)}</b> range, chosen from trusted craft villages and growing regions.</p><ul><li>Clear origin, carefully packed</li><li>Keep in a dry place out of direct sunlight</li></ul>`,
  ];
}

/**
 * Filled in id order by the loop below, then read by the combinations, the reviews and the
 * fixture, which must therefore come after it.
 */
const products: ProductRecord[] = [];
// Only the drawn pictures: the product video beside them comes from generate-backend-media.ts,
// which needs ffmpeg and may not be able to make it again.
const PRODUCT_MEDIA = path.join(MEDIA, 'uploads', 'products');
// readdirSync throws on a missing folder, so the check lets the script run before the folder
// exists. Clearing first drops the pictures of products that a smaller count no longer makes.
if (existsSync(PRODUCT_MEDIA)) {
  for (const file of readdirSync(PRODUCT_MEDIA).filter((f) => f.endsWith('.png'))) {
    rmSync(path.join(PRODUCT_MEDIA, file));
  }
}
// These two folders hold only what this script draws, so they go whole; `force` accepts that they
// may not exist. This has to happen before the first writePng, which creates them again.
rmSync(path.join(MEDIA, 'uploads', 'categories'), { recursive: true, force: true });
rmSync(path.join(MEDIA, 'uploads', 'sliders'), { recursive: true, force: true });

/**
 * The map also draws each picture as it goes. One string serves as both the file to write and the
 * address in the fixture, so the two cannot drift apart.
 */
const categories = CATEGORIES.map((category, index) => {
  const id = index + 1;
  const image = `/uploads/categories/${id}.png`;
  writePng(
    image,
    `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 240 240">
  <circle cx="120" cy="120" r="116" fill="${category.colour}"/>
  <g transform="translate(0 14)" fill="none" stroke="#ffffff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round">${category.icon}</g>
</svg>`,
  );
  return { id, name: category.name, name_en: category.nameEn, image_source: image };
});

/**
 * Runs on across categories, so a product id is unique in the whole catalogue.
 */
let nextId = 1;
CATEGORIES.forEach((category, index) => {
  for (let n = 0; n < category.count; n += 1) {
    const id = nextId++;
    // Goes through all the items with the first size, then all of them with the second, and so on.
    // In the first category n = 9 takes item 9 % 8 = 1 and size floor(9 / 8) = 1: 'Trà ô long Lâm
    // Đồng hộp 200g'.
    const [itemVi, itemEn] = category.items[n % category.items.length] ?? ['', ''];
    const [sizeVi, sizeEn] = category.sizes[
      Math.floor(n / category.items.length) % category.sizes.length
    ] ?? ['', ''];
    const name = sizeVi ? `${itemVi} ${sizeVi}` : itemVi;
    const nameEn = sizeEn ? `${itemEn}, ${sizeEn}` : itemEn;
    const price = between(category.price[0], category.price[1]) * 1000;
    // Flags and optional fields follow from remainders of the id, so each combination falls on
    // known products: promotions on 1, 5, 9 and so on, coupons on 2, 8, 14.
    const promoted = id % 4 === 1;
    // 60 to 92 percent of the list price, rounded to whole thousands: 75 percent of 45000 is
    // 33750, which becomes 34000. The percentage is drawn only for promoted products.
    const salePrice = promoted ? Math.round((price * between(60, 92)) / 100 / 1000) * 1000 : 0;
    const coupon = id % 6 === 2;
    const image = `/uploads/products/${id}.png`;
    writePng(image, productPicture(category, id, 0, PICTURE_BOXES.main));
    // The field takes three shapes across the catalogue: a list of two pictures, an empty string
    // and null. The list is decided first, so product 35, divisible by both 5 and 7, gets pictures
    // and not null.
    let gallery: string[] | string | null = '';
    if (id % 5 === 0 || id <= 3) {
      gallery = [1, 2].map((variant) => {
        const file = `/uploads/products/${id}-${variant}.png`;
        writePng(file, productPicture(category, id, variant, PICTURE_BOXES.gallery));
        return file;
      });
    } else if (id % 7 === 0) {
      gallery = null;
    }
    let imageVideo: string | null = null;
    let video: string | null = null;
    // Remainders 3 and 11 cannot meet, so a product has a video (3, 28, 53…), a banner (11, 36,
    // 61…) or neither, but not both.
    if (id % 25 === 3) {
      video = '/uploads/products/product-video.mp4';
    } else if (id % 25 === 11) {
      imageVideo = `/uploads/products/${id}-banner.png`;
      writePng(imageVideo, productPicture(category, id, 3, PICTURE_BOXES.banner));
    }
    // Ids ending in 2 or 7 get the packaging choice; those ending in 2 also get the box colour,
    // which covers products with two attributes. The others get an empty list.
    const attributes =
      id % 5 === 2
        ? [
            {
              id: 1,
              name: 'Quy cách',
              values: [
                { name: 'Tiêu chuẩn', price_plus: 0 },
                { name: 'Hộp quà', price_plus: 30000 },
              ],
            },
            ...(id % 10 === 2
              ? [
                  {
                    id: 2,
                    name: 'Màu hộp',
                    values: [
                      { name: 'Đỏ', price_plus: 0 },
                      { name: 'Vàng', price_plus: 0 },
                      { name: 'Xanh ngọc', price_plus: 10000 },
                    ],
                  },
                ]
              : []),
          ]
        : [];
    const [content, contentEn] = describe(name, nameEn, category);
    // Days stop at 28, so the date exists in every month. Product 28 gets day 1 and month 28 % 12
    // + 1 = 5.
    const day = String(1 + (id % 28)).padStart(2, '0');
    const month = String(1 + (id % 12)).padStart(2, '0');
    // sale_price has three cases: the reduced price when promoted, the list price itself for other
    // multiples of 9 such as 18, otherwise null. The id at the end of the slug keeps it unique
    // even if two names reduce to the same text. The barcode is 893, nine digits and the id's last
    // digit: product 1 gets 8931000079191.
    products.push({
      id,
      name,
      // One product without a list price, as the backend sometimes sends it.
      price: id === 150 ? null : price,
      sale_price: promoted ? salePrice : id % 9 === 0 ? price : null,
      product_category_id: index + 1,
      image_source: image,
      thumbnail_link: image,
      image_list: gallery,
      description: nameEn,
      content,
      content_en: contentEn,
      slug: `${slugOf(name)}-${id}`,
      is_combo: index === 8 ? 1 : 0,
      discount: coupon ? 5000 * between(1, 4) : 0,
      is_coupon: coupon ? 1 : 0,
      product_ids: null,
      status: 1,
      barcode: `893${String(100000000 + id * 7919).slice(0, 9)}${id % 10}`,
      is_buying: id % 3 === 0 ? 1 : 0,
      image_video: imageVideo,
      video,
      attributes,
      created_at: `2024-${month}-${day}T08:00:00.000000Z`,
      updated_at: `2024-${month}-${day}T08:00:00.000000Z`,
      name_en: nameEn,
      sold: between(0, 900),
    });
  }
});

// The gift boxes are combinations of other products, listed in "product_ids".
for (const combo of products.filter((p) => p.is_combo === 1)) {
  // The first id falls in 1 to 60 and the second in 70 to 109, so the two differ and neither is a
  // gift box, whose ids start at 151. Box 151 holds 151 % 60 + 1 = 32 and 151 % 40 + 70 = 101.
  combo.product_ids = [(combo.id % 60) + 1, (combo.id % 40) + 70].flatMap((memberId) => {
    const member = products.find((p) => p.id === memberId);
    // An id with no product is dropped by flatMap, so smaller counts above would give a shorter
    // list, not a broken entry.
    if (!member) return [];
    // A flat copy of the member: is_combo 0 and product_ids null keep a combination from nesting
    // another. The values are copied now, after the loop has finished with every product.
    return [
      {
        id: member.id,
        name: member.name,
        price: member.price,
        sale_price: member.sale_price,
        product_category_id: member.product_category_id,
        image_source: member.image_source,
        image_list: '',
        description: member.description,
        content: member.content,
        slug: member.slug,
        is_combo: 0,
        discount: member.discount,
        product_ids: null,
        status: 1,
        barcode: member.barcode,
        deleted: 0,
        is_coupon: member.is_coupon,
        created_at: member.created_at,
        updated_at: member.updated_at,
      },
    ];
  });
}

// The links: a web page, a product id (which is no address, so a tap opens nothing) and none.
const SLIDES: [vi: string, colour: string, link: string | number | null][] = [
  ['Trà mới vụ xuân', '#5b8c3a', 'https://example.com/khuyen-mai/tra-moi-vu-xuan'],
  ['Trầm hương cho ngày Rằm', '#8a5a2b', '14'],
  ['Quà Tết sum vầy', '#c9302c', ''],
  ['Miễn phí giao hàng nội thành', '#2f6fa8', null],
];
/**
 * Each slide borrows a category's drawing by position: the third takes index 8, the gifts, and the
 * fourth index 2, the ceramics. The gradient runs from a lighter shade of the slide's colour to
 * the colour itself.
 */
const slides = SLIDES.map(([title, colour, link], index) => {
  const id = index + 1;
  const image = `/uploads/sliders/${id}.png`;
  writePng(
    image,
    // The home carousel's box (352 high on the 720-wide design, less its margins) at 720 wide.
    `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="396" viewBox="0 0 720 396">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hueShift(colour, 40)}"/><stop offset="1" stop-color="${colour}"/></linearGradient></defs>
  <rect width="720" height="396" fill="url(#g)"/>
  <g fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="10" stroke-linecap="round" stroke-linejoin="round" transform="translate(470 78) scale(1.1)">${CATEGORIES[[0, 1, 8, 2][index] ?? 0]?.icon ?? ''}</g>
  <text x="48" y="210" font-family="Be Vietnam Pro" font-weight="700" font-size="40" fill="#ffffff">${escapeXml(title)}</text>
</svg>`,
  );
  // The id doubles as the month, behind a fixed zero: slide 3 is dated 2024-03-01. This form holds
  // for ids 1 to 9.
  return {
    id,
    title,
    image_source: image,
    link,
    status: 1,
    created_at: `2024-0${id}-01T07:00:00.000000Z`,
    updated_at: `2024-0${id}-01T07:00:00.000000Z`,
  };
});

/**
 * Some have a picture and some null, so the reviews show both cases.
 */
const REVIEWERS = [
  { user_id: 1, user: 'Nguyễn Văn An', avatar: '/uploads/avatars/1.png' },
  { user_id: 2, user: 'Trần Thị Bích Ngọc', avatar: null },
  { user_id: 3, user: 'Lê Minh Khoa', avatar: null },
  { user_id: 8, user: 'Bùi Ngọc Lan', avatar: '/uploads/avatars/4.png' },
  { user_id: 4, user: 'Phạm Thu Hà', avatar: null },
];
const COMMENTS = [
  'Hàng đóng gói cẩn thận, giao nhanh.',
  'Mùi thơm dễ chịu, sẽ ủng hộ tiếp.',
  'Chất lượng đúng như mô tả.',
  'Giá hơi cao nhưng đáng tiền.',
  'Mua làm quà biếu, người nhận rất thích.',
  'Lần thứ hai mua, vẫn rất hài lòng.',
  'Giao hàng hơi chậm một chút.',
];
/**
 * Counts on across products, so review ids are unique in the whole fixture.
 */
let reviewId = 1;
/**
 * Products 1 to 6 and every multiple of 8 are reviewed; the rest have no entry in the list.
 */
const reviews = products
  .filter((p) => p.id <= 6 || p.id % 8 === 0)
  .flatMap((product) => {
    // Product 1 has a long list of 14 and product 2 none at all, fixed so that both cases are
    // always there. Neither takes a draw from the random stream; the others draw 1 to 6.
    const count = product.id === 1 ? 14 : product.id === 2 ? 0 : between(1, 6);
    return Array.from({ length: count }, (_, i) => {
      // Reviewers rotate from a start that depends on the product, so five reviews in a row come
      // from five different users; a sixth comes from the first again.
      const reviewer = REVIEWERS[(product.id + i) % REVIEWERS.length] ?? REVIEWERS[0];
      // Each review draws one number, for its rating: the repeated values make 5 come up half the
      // time, 4 a third and 3 a sixth. The comment is chosen by position, independently of the
      // rating.
      return {
        id: reviewId++,
        product_id: product.id,
        user_id: reviewer?.user_id ?? 1,
        user: reviewer?.user ?? '',
        avatar: reviewer?.avatar ?? null,
        rating: pick([3, 4, 4, 5, 5, 5]),
        comment: COMMENTS[(product.id * 3 + i) % COMMENTS.length] ?? '',
      };
    });
  });

// Written as Prettier would, so that the formatting check passes on the committed file.
void resolveConfig(FIXTURE)
  .then((options) =>
    format(JSON.stringify({ categories, slides, products, reviews }), {
      ...options,
      filepath: FIXTURE,
    }),
  )
  .then((text) => writeFileSync(FIXTURE, text));
// Printed before the fixture is written: the formatting above is asynchronous and goes on only
// after this last synchronous line. The pictures are already on disk by then.
console.info(
  `${categories.length} categories, ${slides.length} slides, ${products.length} products, ${reviews.length} reviews`,
);
