import { expect, test, type Page } from '../fixtures';
import {
  backName,
  keepOnLoopback,
  scrollNearTop,
  scrollUntilAsked,
  signInToAccountTab,
} from '../steps';

const MEMBER = { phone: '0912345678', password: '123456' };
/** Trần Thị Bích Ngọc: her profile's "permission_like" is 0. */
const NEWCOMER = { phone: '0987654321', password: '654321' };
const FAN_PAGE = 'https://www.facebook.com/cuahanghoasen.dev';

/** From the account tab, back to the home tab and through its group banner. */
async function openGroupFromHome(page: Page, vi: (key: string) => string): Promise<void> {
  await page.getByRole('tab', { name: vi('MAIN_PAGE.HOME_PAGE'), exact: true }).click();
  const banner = page.getByTestId('home-group');
  await banner.scrollIntoViewIfNeeded();
  await banner.click();
}

test('a member reads the group: header, articles, media, likes, paging and comments', async ({
  page,
  text,
  shot,
  backend,
}) => {
  const vi = (key: string) => text('vi', key);
  const asked = await keepOnLoopback(page);
  await signInToAccountTab(page, MEMBER);
  await openGroupFromHome(page, vi);

  // The header: banner, name, members in thousands, the fan page.
  await expect(page.getByTestId('group-name')).toHaveText('Cộng đồng Hoa Sen');
  await expect(page.getByTestId('group-members')).toHaveText(`1.13k ${vi('GROUP_PAGE.MEMBER')}`);
  await expect(page.getByTestId('group-banner').locator('img')).toBeVisible();
  const first = page.getByTestId('group-post-40');
  await expect(first.getByTestId('read-more-link')).toBeVisible();
  await shot('group-feed');

  await page.getByTestId('group-fan-page').click();
  await expect.poll(() => asked).toContain(`${FAN_PAGE}`);

  // A long article opens from "Xem thêm" and closes on a tap.
  await first.getByTestId('read-more-link').click();
  await expect(first.getByTestId('read-more-link')).toHaveCount(0);
  await shot('article-expanded');
  // A link of the text opens through the launcher's allow-list.
  await first.getByText('trang của nhóm', { exact: true }).click();
  await expect.poll(() => asked).toContain(`${FAN_PAGE}/posts/40`);
  await first.getByTestId('read-more').click({ position: { x: 20, y: 20 } });
  await expect(first.getByTestId('read-more-link')).toBeVisible();

  // Seven items: five tiles, "2+" over the fifth.
  await scrollNearTop(page, 'group-post-37');
  const seven = page.getByTestId('group-post-37');
  await expect(seven.getByTestId('media-more')).toHaveText('2+');
  await expect(seven.getByTestId('media-video').first()).toBeVisible();
  await shot('media-grid');

  // A like fills the heart and counts one.
  const liked = page.getByTestId('group-post-38');
  const count = liked.getByTestId('post-like-count');
  const before = Number(await count.textContent());
  await liked.getByTestId('post-like').click();
  await expect(count).toHaveText(String(before + 1));
  await shot('article-liked');

  // Scrolling to the end asks the next page from the ten shown.
  await scrollUntilAsked(
    page,
    backend,
    (r) => r.path === '/api/listArticle' && r.query.offset === '10',
    3000,
  );
  // The next page's articles follow the first ten.
  await expect.poll(() => page.getByTestId(/^group-post-(2[1-9]|30)$/).count()).toBeGreaterThan(0);
  await shot('next-page');

  // Back to the top: the comment counter opens the article's comments.
  await page.mouse.wheel(0, -100_000);
  await scrollNearTop(page, 'group-post-40');
  await expect(page.getByTestId('group-post-40').getByTestId('post-comments-count')).toHaveText(
    '25',
  );
  await page.getByTestId('group-post-40').getByTestId('post-comments').click();
  await expect(page.getByTestId('comment-input')).toBeVisible();
  // The newest twenty, the oldest of them first.
  await expect(page.getByText(/\(6\)$/)).toBeVisible();
  await shot('comments');

  // Older comments load in front.
  await page.getByTestId('older-comments').click();
  await expect
    .poll(async () =>
      (await backend.requests()).some(
        (r) => r.path === '/api/singleArticle' && r.query.offset === '20',
      ),
    )
    .toBe(true);

  // Two comments posted; each shows at the bottom.
  const comments = page.getByTestId('comment-list');
  for (const comment of ['Trà sen thơm quá!', 'Mình đặt thêm hai hộp nhé.']) {
    await page.getByTestId('comment-input').fill(comment);
    await page.getByTestId('comment-send').click();
    await expect(page.getByTestId('comment-input')).toHaveValue('');
    await expect(comments.getByText(comment, { exact: true })).toBeInViewport();
  }
  await shot('comment-posted');

  // The member deletes their first one.
  const row = comments.getByTestId('comment-row').filter({ hasText: 'Trà sen thơm quá!' });
  await row.getByTestId('comment-menu').click();
  await shot('comment-menu');
  await row.getByText(vi('PRODUCT_DETAIL_DIALOG.DELETE_COMMENT')).click();
  await expect(comments.getByText('Trà sen thơm quá!', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('article-comments-count')).toHaveText('26');

  // Back in the feed the count and the latest comments follow.
  await page.getByRole('button', { name: backName() }).click();
  const article = page.getByTestId('group-post-40');
  await expect(article.getByTestId('post-comments-count')).toHaveText('26');
  await expect(article.getByText('Mình đặt thêm hai hộp nhé.', { exact: true })).toBeVisible();
  await shot('feed-after-comments');
});

test('a member below the joining condition sees it instead of the articles', async ({
  page,
  text,
  shot,
}) => {
  const vi = (key: string) => text('vi', key);
  await keepOnLoopback(page);
  await signInToAccountTab(page, NEWCOMER);
  await openGroupFromHome(page, vi);
  await expect(page.getByTestId('group-name')).toHaveText('Cộng đồng Hoa Sen');
  await expect(page.getByTestId('group-joining')).toBeVisible();
  await expect(page.getByText('200.000đ', { exact: false })).toBeVisible();
  await expect(page.getByTestId('group-post-40')).toHaveCount(0);
  await shot('joining-condition');
  await page.getByText(vi('GROUP_PAGE.CONFIRM'), { exact: true }).click();
  await expect(page.getByTestId('group-name')).toHaveCount(0);
});
