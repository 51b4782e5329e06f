import type { BrowserContext } from '@playwright/test';

import { expect, test, type Page } from '../fixtures';
import { languageNames, signInToAccountTab, backName, cartButton, productTile } from '../steps';

const THAI_NGUYEN_TEA = 'Trà Thái Nguyên gói 100g';
const LOTUS_TEA = 'Trà sen Tây Hồ gói 100g';

type Vi = (key: string) => string;

/**
 * Every request that would leave the loopback address is aborted and kept: the chat link opens
 * an outside site, which a test must never reach.
 */
async function keepOutsideRequests(context: BrowserContext): Promise<string[]> {
  const asked: string[] = [];
  await context.route(
    (url) => !['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname),
    async (route) => {
      asked.push(route.request().url());
      await route.abort();
    },
  );
  return asked;
}

const visible = (page: Page) => page.locator('body');
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

async function openStoreTile(page: Page, vi: Vi, name: string) {
  await page.getByRole('tab', { name: vi('MAIN_PAGE.STORE'), exact: true }).click();
  const tile = productTile(page.getByTestId('category-page-0'), name);
  await tile.first().click();
  await expect(shown(page, 'product-name')).toHaveText(name);
}

/** The cart page is shown with a line of the product at that quantity. */
async function expectCartLine(page: Page, name: string, quantity: string) {
  const line = shown(page, 'cart-line').filter({ hasText: name });
  await expect(line).toHaveCount(1);
  await expect(
    line.getByTestId('cart-line-quantity').getByText(quantity, { exact: true }),
  ).toBeVisible();
}

async function back(page: Page) {
  await button(page, backName()).click();
}

test('a tile opens the product: pictures, price, description, video, gallery, related, cart', async ({
  page,
  context,
  text,
  shot,
}) => {
  const vi: Vi = (key) => text('vi', key);
  const asked = await keepOutsideRequests(context);
  await page.goto('/');
  await page.getByText(languageNames.vi, { exact: true }).click();
  await openStoreTile(page, vi, THAI_NGUYEN_TEA);

  // The promoted product: struck price, sale price and badge, its picture, the cut description.
  await expect(shown(page, 'detail-price-old')).toHaveText('342.000đ');
  await expect(shown(page, 'detail-price-sale')).toHaveText('308.000đ');
  await expect(shown(page, 'detail-promotion-badge')).toHaveText('-10%');
  const description = shown(page, 'product-description');
  await expect(description.getByText('Trà & cà phê')).toBeVisible();
  const cut = await description.boundingBox();
  await shot('detail-top');

  await shown(page, 'description-see-more').click();
  await expect(shown(page, 'description-see-more')).toHaveText(
    vi('PRODUCT_DETAIL_DIALOG.COLLAPSE'),
  );
  const whole = await description.boundingBox();
  expect(whole?.height ?? 0).toBeGreaterThan(cut?.height ?? Infinity);
  await shown(page, 'description-see-more').scrollIntoViewIfNeeded();
  await shot('detail-description-whole');

  // The gallery of two pictures on one page, and the reviews below it.
  await shown(page, 'gallery').scrollIntoViewIfNeeded();
  await expect(shown(page, 'gallery-picture')).toHaveCount(2);
  await expect(shown(page, 'review')).toHaveCount(3);
  await shot('detail-gallery-reviews');

  // The related products of the same category, in a strip at the foot.
  const related = shown(page, 'related-products');
  await related.scrollIntoViewIfNeeded();
  await expect(productTile(related, LOTUS_TEA)).toBeVisible();
  await shot('detail-related');

  // Quantity −/+ never below 1, then add to cart asks and the badge counts.
  const quantity = shown(page, 'quantity');
  await button(page, vi('A11Y.DECREASE')).click();
  await expect(quantity).toHaveText('1');
  await button(page, vi('A11Y.INCREASE')).click();
  await button(page, vi('A11Y.INCREASE')).click();
  await expect(quantity).toHaveText('3');
  await button(page, vi('PRODUCT_DETAIL_DIALOG.ADD_CART')).click();
  await expect(page.getByText(vi('PRODUCT_DETAIL_DIALOG.CONFIRM_ADD_CART'))).toBeVisible();
  await shot('detail-add-to-cart-question');
  await page.getByText(vi('PROFILE_PAGE.AGREE'), { exact: true }).click();
  await expect(shown(page, 'product-detail')).toHaveCount(0);

  // A related product opens the product with the video: it replaces the detail it stands on.
  await openStoreTile(page, vi, THAI_NGUYEN_TEA);
  await expect(cartButton(page)).toHaveText('3');
  await productTile(shown(page, 'related-products'), LOTUS_TEA).click();
  await expect(shown(page, 'product-name')).toHaveText(LOTUS_TEA);
  const video = page.locator('video').filter({ visible: true });
  await video.scrollIntoViewIfNeeded();
  await expect(shown(page, 'video-loading')).toHaveCount(0);
  // It fills the section's width at 769 : 420.
  const frame = await video.boundingBox();
  expect(frame?.width ?? 0).toBeGreaterThan(300);
  expect((frame?.width ?? 0) / (frame?.height ?? 1)).toBeCloseTo(769 / 420, 1);
  expect(await video.evaluate((v: HTMLVideoElement) => v.currentSrc)).toMatch(
    /\/uploads\/products\/product-video\.mp4$/,
  );
  // Our own controls are up from the start, drawn over the picture instead of the browser's.
  expect(await video.evaluate((v: HTMLVideoElement) => v.controls)).toBe(false);
  const played = shown(page, 'video-seek').getByTestId('video-played');
  const playedWidth = () => played.evaluate((part) => part.getBoundingClientRect().width);
  expect(await playedWidth()).toBe(0);
  await shot('detail-video-controls');
  // Play: Chromium plays it, and the played part of the bar grows with the position.
  await button(page, vi('VIDEO_PLAYER.PLAY')).click();
  await expect.poll(playedWidth).toBeGreaterThan(20);
  await shot('detail-video-playing');
  await button(page, vi('VIDEO_PLAYER.PAUSE')).click();
  await expect(button(page, vi('VIDEO_PLAYER.PLAY'))).toBeVisible();
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  expect(await video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.3);
  // A tap at three quarters of the bar moves the video there.
  const bar = page
    .getByRole('slider', { name: vi('VIDEO_PLAYER.POSITION'), exact: true })
    .filter({ visible: true });
  const track = await bar.boundingBox();
  await bar.click({ position: { x: (track?.width ?? 0) * 0.75, y: (track?.height ?? 0) / 2 } });
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime / v.duration))
    .toBeCloseTo(0.75, 1);
  // The handle and the played part are drawn there too.
  await expect.poll(async () => (await playedWidth()) / (track?.width ?? 1)).toBeCloseTo(0.75, 1);
  await shot('detail-video');
  // The handle dragged back to a quarter, the finger wandering below the bar on its way.
  const left = track?.x ?? 0;
  const middle = (track?.y ?? 0) + (track?.height ?? 0) / 2;
  const width = track?.width ?? 0;
  await page.mouse.move(left + width * 0.75, middle);
  await page.mouse.down();
  await page.mouse.move(left + width * 0.5, middle + 40, { steps: 5 });
  await page.mouse.move(left + width * 0.25, middle, { steps: 5 });
  await page.mouse.up();
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime / v.duration))
    .toBeCloseTo(0.25, 1);
  await back(page);
  // One detail was on the stack: back leads to the store.
  await expect(shown(page, 'product-detail')).toHaveCount(0);

  // Buy now hands the cart a line of its own and opens the cart page on it.
  await openStoreTile(page, vi, LOTUS_TEA);
  await button(page, vi('A11Y.INCREASE')).click();
  await button(page, vi('PRODUCT_DETAIL_DIALOG.BUY_NOW')).click();
  await expectCartLine(page, LOTUS_TEA, '2');
  await expect(shown(page, 'cart-line')).toHaveCount(2);
  await shot('buy-now-cart');
  await back(page);
  await expect(cartButton(page)).toHaveText('5');

  // Call and chat: the sheet with its two choices; the chat link is asked and aborted.
  await button(page, vi('A11Y.CHAT')).click();
  await expect(shown(page, 'chat-sheet')).toBeVisible();
  await shot('chat-sheet');
  await button(page, 'Zalo').click();
  await expect.poll(() => asked).toContain('https://zalo.me/0909123456');
  await button(page, 'Hotline').click();
  await expect(shown(page, 'chat-sheet')).toBeVisible();
  await expect(visible(page)).toBeVisible();
  expect(asked.every((url) => url.startsWith('https://zalo.me/'))).toBe(true);
});

test('a buyer writes a review, sees it on coming back and deletes it', async ({
  page,
  context,
  text,
  shot,
  backend,
}) => {
  const vi: Vi = (key) => text('vi', key);
  await keepOutsideRequests(context);
  await signInToAccountTab(page, { phone: '0912345678', password: '123456' });
  await openStoreTile(page, vi, LOTUS_TEA);

  await shown(page, 'review-button').click();
  await expect(shown(page, 'rating-page')).toBeVisible();
  await expect(shown(page, 'rating-page').getByText(LOTUS_TEA)).toBeVisible();
  const fourStars = vi('A11Y.STARS').replace('{count}', '4');
  await page.getByRole('radio', { name: fourStars, exact: true }).filter({ visible: true }).click();
  await page.getByPlaceholder(vi('RATING_PRODUCT_PAGE.HINT_TEXT')).fill('  Hương sen thơm dịu.  ');
  await shot('rating-page');
  await button(page, vi('RATING_PRODUCT_PAGE.RATING')).click();
  await expect(page.getByText('Cảm ơn bạn đã đánh giá sản phẩm.')).toBeVisible();
  await shot('rating-sent');
  await page.getByText(vi('PROFILE_PAGE.AGREE'), { exact: true }).click();
  const sent = (await backend.requests()).filter((r) => r.path === '/api/userRatingProduct');
  expect(sent.map((r) => [r.body, r.authorization])).toEqual([
    [{ rating: 4, comment: 'Hương sen thơm dịu.', product_id: 3 }, true],
  ]);

  // Back on the detail, then out and in again: the new review leads the list.
  await back(page);
  await back(page);
  await openStoreTile(page, vi, LOTUS_TEA);
  const mine = shown(page, 'review').filter({ hasText: 'Hương sen thơm dịu.' });
  await mine.scrollIntoViewIfNeeded();
  await expect(shown(page, 'review').first()).toContainText('Nguyễn Văn An');
  await expect(mine.getByRole('img', { name: fourStars, exact: true })).toHaveCount(1);
  await shot('review-listed');

  await mine.getByTestId('review-menu').click();
  await page.getByRole('menuitem').click();
  await expect(page.getByText('Đã xóa đánh giá.')).toBeVisible();
  await expect(mine).toHaveCount(0);
  await shot('review-deleted');
});

test('a signed-in customer who has not bought the product is asked to buy it first', async ({
  page,
  text,
  shot,
}) => {
  const vi: Vi = (key) => text('vi', key);
  await signInToAccountTab(page, { phone: '0987654321', password: '654321' });
  await openStoreTile(page, vi, THAI_NGUYEN_TEA);
  await shown(page, 'review-button').click();
  await expect(page.getByText(vi('PRODUCT_DETAIL_DIALOG.PURCHASE_TO_REVIEW'))).toBeVisible();
  await shot('purchase-to-review');
  await page.getByText(vi('PROFILE_PAGE.AGREE'), { exact: true }).click();
  await expectCartLine(page, THAI_NGUYEN_TEA, '1');
  await expect(shown(page, 'cart-line')).toHaveCount(1);
  await back(page);
  await expect(cartButton(page)).toHaveText('1');
});
