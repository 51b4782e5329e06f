/*
 * Covers the notifications tab and the push messages that feed it. Messages are posted straight to
 * the development backend, which passes them to the running app, so the order of steps matters: a
 * foreground message needs an app that already listens, while a launch message is sent before the
 * reload that is to pick it up. The list test reads the backend's recorded requests to check
 * paging and refresh, and the push tests tell by card, badge and opened page where a message ended
 * up.
 */
import { expect, test, type Page } from '../fixtures';
import { languageNames, signInToAccountTab, backName, startingWith } from '../steps';

const MEMBER = { phone: '0912345678', password: '123456' };
/**
 * Written the way the browser reports a computed colour, since the rows are compared with it as
 * plain strings.
 */
const UNREAD = 'rgba(241, 58, 34, 0.3)';
const WHITE = 'rgb(255, 255, 255)';

interface PushAnswer {
  data: { message: { data: Record<string, string> }; delivered: number };
}

/** Sends a push message through the development backend; gives what was sent. */
async function sendPush(backendUrl: string, push: Record<string, unknown>): Promise<PushAnswer> {
  const res = await fetch(`${backendUrl}/__dev/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(push),
  });
  // A fetch does not reject on an HTTP error, so a refused push would otherwise go unnoticed until
  // some later step timed out.
  expect(res.status).toBe(200);
  return (await res.json()) as PushAnswer;
}

/** Waits until the app's push stand-in listens (its set-up runs just after the main page). */
async function waitForDevice(backendUrl: string): Promise<void> {
  await expect
    .poll(async () => {
      const res = await fetch(`${backendUrl}/__dev/push-devices`);
      return ((await res.json()) as { data: string[] }).data.length;
    })
    .toBeGreaterThan(0);
}

/**
 * Opens the app again, signed in: one main page, whose push set-up clears the notifications on
 * show before it starts listening, so a message sent from then on stays on screen.
 */
async function startAgain(page: Page, backendUrl: string): Promise<void> {
  await page.reload();
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 20_000 });
  await waitForDevice(backendUrl);
}

// The notifications tab's name goes on with its unread count.
const tab = (page: Page, name: string) => page.getByRole('tab', { name: startingWith(name) });
/**
 * Reads the colour once, without retrying, so callers wait for the row to be visible first.
 */
const rowColour = (page: Page, id: number) =>
  page.getByTestId(`notification-row-${id}`).evaluate((el) => getComputedStyle(el).backgroundColor);

test('signed out, the notifications tab shows the login prompt', async ({ page, text, shot }) => {
  await page.goto('/');
  await page.getByText(languageNames.vi, { exact: true }).click();
  await tab(page, text('vi', 'MAIN_PAGE.NOTIFICATION')).click();
  await expect(
    page.getByText(text('vi', 'NOTIFICATION_PAGE.LOGIN_VIEW_NOTIFICATIONS'), { exact: true }),
  ).toBeVisible();
  await shot('signed-out');
});

test('a member reads the list: unread tint, paging, pull, detail and the read mark', async ({
  page,
  text,
  shot,
  backend,
}) => {
  await signInToAccountTab(page, MEMBER);
  await tab(page, text('vi', 'MAIN_PAGE.NOTIFICATION')).click();
  await expect(page.getByTestId('notification-row-1')).toBeVisible();
  expect(await rowColour(page, 1)).toBe(UNREAD);
  expect(await rowColour(page, 2)).toBe(WHITE);
  await shot('list');

  // Keeps the offsets in the order they were asked, which shows a page requested twice as well as
  // one left out.
  const offsets = async () =>
    (await backend.requests())
      .filter((r) => r.path === '/api/listNotification')
      .map((r) => r.query.offset);
  // Scrolled to the end twice: the second and the third page, the last one short.
  await page.mouse.move(180, 300);
  // Each try scrolls again, as a new page makes the list longer. Going past three requests also
  // ends the wait, and the exact comparison below then catches the surplus.
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 2000);
        return (await offsets()).length;
      },
      { timeout: 20_000 },
    )
    .toBeGreaterThanOrEqual(3);
  await expect(page.getByTestId('notification-row-23')).toBeVisible();
  expect(await offsets()).toEqual(['0', '10', '20']);
  await shot('end-of-list');

  // Back to the top and pulled down: the first page again.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, -3000);
      return page.getByTestId('notification-row-1').isVisible();
    })
    .toBe(true);
  // Gives the scrolling time to settle, so that the drag starts from a list at rest at its top.
  await page.waitForTimeout(300);
  await page.mouse.move(180, 150);
  await page.mouse.down();
  await page.mouse.move(180, 250, { steps: 8 });
  await page.mouse.move(180, 300, { steps: 4 });
  await page.mouse.up();
  // The fourth request starts at 0 again and not at 30, so the pull restarts the list instead of
  // continuing it.
  await expect.poll(offsets).toEqual(['0', '10', '20', '0']);

  await page.getByTestId('notification-row-1').click();
  await expect(page.getByTestId('notification-detail-content')).toBeVisible();
  await expect(page.getByText('trang khuyến mãi')).toBeVisible();
  await shot('detail');
  await page.getByRole('button', { name: backName(), exact: true }).click();
  await expect(page.getByTestId('notification-row-1')).toBeVisible();
  // The same row was tinted before it was opened, so the white shows that reading it changed its
  // state in the list.
  expect(await rowColour(page, 1)).toBe(WHITE);
  await shot('read-on-return');
});

test('a pushed message in the foreground shows a card whose tap opens it; the badge follows', async ({
  page,
  shot,
  backend,
}) => {
  await signInToAccountTab(page, MEMBER);
  await startAgain(page, backend.url);
  // The count before the push, which the message must raise by exactly one, from 3 to 4.
  await expect(page.getByTestId('notification-badge')).toHaveText('3');
  const sent = await sendPush(backend.url, {
    kind: 'other',
    delivery: 'foreground',
    title: 'Ưu đãi riêng cho bạn',
    body: 'Giảm 50.000đ cho đơn hàng tiếp theo.',
    content: '<p>Mã <b>HOASEN50</b> có hạn đến hết tuần.</p>',
  });
  expect(sent.data.delivered).toBe(1);
  const card = page.getByTestId('local-notification-card');
  await expect(card).toContainText('Ưu đãi riêng cho bạn');
  await expect(page.getByTestId('notification-badge')).toHaveText('4');
  await shot('foreground-card');
  await card.click();
  // This code stands in the message's content and in neither its title nor its body, so the card
  // alone could not satisfy the check.
  await expect(page.getByText('HOASEN50')).toBeVisible();
  await expect(card).toBeHidden();
  await shot('card-opened-detail');
});

test('a launch message opens its screen; a comment arrives live on its open page', async ({
  page,
  shot,
  backend,
}) => {
  await signInToAccountTab(page, MEMBER);
  // The app is started again by the tap on a comment's notification.
  await sendPush(backend.url, {
    kind: 'comment',
    delivery: 'launch',
    userId: 2,
    articleId: 40,
    body: 'Mình cũng vừa đặt một bó!',
  });
  // The message has to be waiting already: it is the new start that reads it and goes to the
  // article's comments.
  await page.reload();
  await expect(page.getByTestId('comment-input')).toBeVisible({ timeout: 20_000 });
  // Scrolls down again on each try, since older comments may still be loading and a new one lands
  // at the bottom. The visibility check answers at once and does not wait, hence the poll around
  // it.
  const newest = (comment: string) =>
    expect
      .poll(async () => {
        await page.mouse.move(180, 400);
        await page.mouse.wheel(0, 4000);
        return page.getByText(comment).isVisible();
      })
      .toBe(true);
  await newest('Mình cũng vừa đặt một bó!');
  // The comment page can be open before the app listens, and a foreground message sent too early
  // would reach no device.
  await waitForDevice(backend.url);
  await sendPush(backend.url, {
    kind: 'comment',
    delivery: 'foreground',
    userId: 3,
    articleId: 40,
    body: 'Hoa đẹp quá, giao nhanh nữa.',
  });
  await newest('Hoa đẹp quá, giao nhanh nữa.');
  // Checked after the comment has appeared, when the message is known to have arrived. Before
  // that, a missing card would prove nothing.
  await expect(page.getByTestId('local-notification-card')).toBeHidden();
  await shot('comment-live');

  // A message about another article shows as a card instead.
  await sendPush(backend.url, {
    kind: 'comment',
    delivery: 'foreground',
    userId: 3,
    articleId: 39,
    title: 'Bình luận mới',
    body: 'Bài này hay quá',
  });
  await expect(page.getByTestId('local-notification-card')).toContainText('Bình luận mới');
  await shot('other-article-card');

  // A launch message of a notification opens its detail.
  const sent = await sendPush(backend.url, {
    kind: 'other',
    delivery: 'launch',
    title: 'Đơn hàng đã xác nhận',
    content: '<p>Đơn hàng của bạn đã được xác nhận.</p>',
  });
  // The test sends no id, so this one comes from the backend. The message's data holds strings,
  // hence a pattern of digits and not a number.
  expect(sent.data.message.data.id).toMatch(/^\d+$/);
  await page.reload();
  // The sentence stands in the content alone, so seeing it means that the detail is open.
  await expect(page.getByText('Đơn hàng của bạn đã được xác nhận.')).toBeVisible({
    timeout: 20_000,
  });
  await shot('launch-detail');
});
