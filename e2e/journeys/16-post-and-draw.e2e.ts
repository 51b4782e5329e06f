/*
 * Two long journeys through media pages reached from the home tab. The first opens a group post
 * and works through its pictures, the zoom, the video, a pull to refresh and a failed load; the
 * second watches the lucky draw's video to its end and checks the result. Both read the state of
 * the video element itself, and both count the backend's recorded requests to prove how often
 * something was loaded. The steps build on each other, so each one relies on the page the previous
 * one left open.
 */
import { expect, test, translationText, type Page } from '../fixtures';
import { backName, keepOnLoopback, scrollNearTop, signInToAccountTab } from '../steps';

const MEMBER = { phone: '0912345678', password: '123456' };
const LUCKY_NUMBER = '0071009998888';

/**
 * Signing in ends on the account tab. Waiting for the list here lets the callers scroll to a
 * banner straight away.
 */
async function openHomeTab(page: Page, vi: (key: string) => string): Promise<void> {
  await page.getByRole('tab', { name: vi('MAIN_PAGE.HOME_PAGE'), exact: true }).click();
  await expect(page.getByTestId('home-list')).toBeVisible();
}

/** The video elements on screen (a page below the top one keeps its own, hidden). */
const shownVideo = (page: Page) => page.locator('video').filter({ visible: true });

test('a member opens a post from the feed: its pictures, a zoom, its video, a refresh, a failing load', async ({
  page,
  text,
  shot,
  backend,
}) => {
  const vi = (key: string) => text('vi', key);
  await keepOnLoopback(page);
  await signInToAccountTab(page, MEMBER);
  await openHomeTab(page, vi);
  await page.getByTestId('home-group').scrollIntoViewIfNeeded();
  await page.getByTestId('home-group').click();
  await expect(page.getByTestId('group-name')).toHaveText('Cộng đồng Hoa Sen');

  // Article 39: a picture, a video and a picture.
  await scrollNearTop(page, 'group-post-39');
  await page.getByTestId('group-post-39').getByTestId('media-grid').click();
  await expect(
    page.getByText(vi('POST_DETAIL_PAGE.GROUP_TITLE_APPBAR'), { exact: true }),
  ).toBeVisible();
  const pictures = page.getByTestId('post-picture');
  await expect(pictures).toHaveCount(2);
  await expect(page.getByTestId('post-video')).toHaveCount(1);
  await expect(pictures.first().locator('img')).toBeVisible();
  // The box is null for an element that is not visible. The throw below gives that case a clear
  // message and lets the type checker accept the reads that follow.
  const first = await pictures.first().boundingBox();
  if (!first) throw new Error('The first picture has no box');
  // Full width, at 828 : 550.3.
  expect(first.width).toBe(360);
  // 360 × 550.3 / 828 is about 239.3, so a height between roughly 238.3 and 240.3 passes. The
  // margin leaves room for rounding to pixels.
  expect(Math.abs(first.height - (360 * 550.3) / 828)).toBeLessThan(1);
  await shot('post-view');

  // A picture opens full screen, where a double tap zooms it.
  await pictures.first().click();
  const photo = page.getByTestId('photo-view-image');
  await expect(photo).toBeVisible();
  expect(await photo.locator('img').getAttribute('src')).toBe(
    `${backend.url}/uploads/group/picture-10.png`,
  );
  await photo.dblclick();
  // The box includes the scaling of the zoom, so it grows past the 360 of the full width. It is
  // polled because the zoom may take a moment, and a missing box counts as 0, which keeps the poll
  // going instead of throwing.
  await expect
    .poll(async () => (await photo.locator('img').boundingBox())?.width ?? 0)
    .toBeGreaterThan(360);
  await shot('photo-zoomed');
  await page.getByRole('button', { name: backName(), exact: true }).click();

  // The video plays in place with the player's controls.
  const video = shownVideo(page);
  await video.scrollIntoViewIfNeeded();
  // The source is read once below, without a retry, so the loading sign has to be gone first.
  await expect(page.getByTestId('video-loading').filter({ visible: true })).toHaveCount(0);
  expect(await video.evaluate((v: HTMLVideoElement) => v.currentSrc)).toBe(
    `${backend.url}/assets/images/CORVANE_ORVANE.mp4`,
  );
  // Its controls come with a tap on the picture; they play and pause it.
  const control = (name: string) =>
    page.getByRole('button', { name: vi(name), exact: true }).filter({ visible: true });
  // The controls must be out of sight before the tap. Without this check, the clicks below would
  // also pass if they were showing from the start.
  await expect(control('VIDEO_PLAYER.PLAY')).toHaveCount(0);
  await control('VIDEO_PLAYER.CONTROLS').click();
  await control('VIDEO_PLAYER.PLAY').click();
  // A moving clock proves that the video really plays; a changed button alone would not.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(0.5);
  await control('VIDEO_PLAYER.PAUSE').click();
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await shot('post-video-playing');

  // Pulled down from its top, the post loads again.
  const loads = async () =>
    (await backend.requests()).filter(
      (r) => r.path === '/api/singleArticle' && r.query.article_id === '39',
    ).length;
  // Fixes the starting count at one, so the second load awaited below can be put down to the pull.
  expect(await loads()).toBe(1);
  // The wheel scrolls whatever lies under the pointer, so the pointer is moved over the post
  // first. The large distance that follows simply overshoots to the top, where a pull has to
  // begin.
  await page.mouse.move(180, 300);
  await page.mouse.wheel(0, -10_000);
  await expect(page.getByTestId('post-scroll').getByText('Cửa hàng Hoa Sen')).toBeInViewport();
  await page.mouse.move(180, 140);
  await page.mouse.down();
  // The 200 pixels are covered in eight moves, which the page sees as a drag and not as one jump.
  // The button stays down while the indicator is checked and the picture taken; it is released
  // afterwards.
  await page.mouse.move(180, 340, { steps: 8 });
  await expect(page.getByTestId('pull-to-refresh-indicator')).toBeVisible();
  await shot('post-pulling');
  await page.mouse.up();
  await expect.poll(loads).toBe(2);
  await expect(pictures).toHaveCount(2);

  // A load that fails shows the reload view; its button loads the post.
  await page.getByRole('button', { name: backName(), exact: true }).click();
  // Set before the tap, because the post is requested as it opens. The reload further down
  // succeeds, so the failure must not outlast that first request.
  await backend.failNext({ kind: 'http500', path: '/api/singleArticle' });
  await page.getByTestId('group-post-39').getByTestId('media-grid').click();
  await expect(page.getByText(vi('APP.UNKNOW_ERROR'), { exact: true })).toBeVisible();
  await shot('post-reload');
  await page.getByText(vi('APP.RELOAD'), { exact: true }).click();
  await expect(pictures).toHaveCount(2);
});

test('a customer draws lucky numbers: the video, the numbers, the offering account, a copy, a second draw', async ({
  page,
  context,
  text,
  shot,
  backend,
}) => {
  const vi = (key: string) => text('vi', key);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await keepOnLoopback(page);
  await signInToAccountTab(page, MEMBER);
  await openHomeTab(page, vi);
  const banner = page.getByTestId('home-lucky');
  await banner.scrollIntoViewIfNeeded();
  await banner.click();

  // The video plays by itself, from its start, without controls.
  await expect(page.getByTestId('sow-number-video')).toBeVisible();
  const video = shownVideo(page);
  await expect(video).toBeVisible();
  expect(await video.evaluate((v: HTMLVideoElement) => v.controls)).toBe(false);
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(0.5);
  await shot('lucky-video');

  // At its end the result page stands in its place.
  const firstNumber = page.getByTestId('lucky-number-first');
  // Nothing is clicked to end the video: this line waits while it plays out, so the assertion's
  // timeout has to cover the rest of its length.
  await expect(firstNumber).toBeVisible();
  // The draw differs from run to run, so its form is checked and not its value: 074 passes, 190
  // does not because of the 9. The text is compared, which keeps a leading zero.
  await expect(firstNumber).toHaveText(/^[0-8]{3}$/);
  await expect(page.getByTestId('lucky-number-second')).toHaveText(/^[0-8]{2}$/);
  await expect(page.getByText(vi('DETAIL_SOW_NUMBER_PAGE.YOUR_LUCKY_NUMBER'))).toBeVisible();
  await expect(page.getByTestId('offering-holder')).toHaveText('QUỸ TỪ THIỆN HOA SEN');
  await expect(page.getByTestId('offering-number')).toHaveText(LUCKY_NUMBER);
  await expect(page.getByTestId('offering-bank-picture').locator('img')).toBeVisible();
  await shot('lucky-result');

  await page
    .getByRole('button', {
      name: translationText('vi', 'A11Y.COPY').replace('{number}', LUCKY_NUMBER),
      exact: true,
    })
    .click();
  await expect(
    page.getByText(`${vi('APP.COPIED')} ${LUCKY_NUMBER}`, { exact: true }),
  ).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(LUCKY_NUMBER);
  await shot('lucky-copied');
  // Counted before the second draw, which could add a request of its own.
  expect((await backend.requests()).filter((r) => r.path === '/api/singleBankLucky')).toHaveLength(
    1,
  );

  // Back leads to the home tab, where the draw was opened; a second draw starts from the top.
  await page.getByRole('button', { name: backName(), exact: true }).click();
  await expect(page.getByTestId('home-list')).toBeVisible();
  await banner.click();
  const again = shownVideo(page);
  await expect(again).toBeVisible();
  // Read as soon as the video shows. Less than two seconds allows for the time the check itself
  // takes, while a video resumed further on would fail.
  const startedAt = await again.evaluate((v: HTMLVideoElement) => v.currentTime);
  expect(startedAt).toBeLessThan(2);
  await expect(page.getByTestId('lucky-number-first')).toHaveText(/^[0-8]{3}$/);
  await shot('lucky-second-result');
});
