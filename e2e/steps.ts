// Steps that several journeys take the same way.
import {
  expect,
  translationText,
  type BackendControl,
  type Lang,
  type Locator,
  type Page,
  type RecordedRequest,
} from './fixtures';

/** The rows of the first-run language page. */
export const languageNames: Record<Lang, string> = {
  vi: 'Tiếng Việt (Vietnamese)',
  en: 'Tiếng Anh (English)',
};

/** A first start: the app opened and its language chosen on the language page. */
export async function startInLanguage(page: Page, lang: Lang = 'vi'): Promise<void> {
  await page.goto('/');
  await page.getByText(languageNames[lang], { exact: true }).click();
}

/** From a first start: the language, the login by phone and password, then the account tab. */
export async function signInToAccountTab(
  page: Page,
  user: { phone: string; password: string },
  lang: Lang = 'vi',
): Promise<void> {
  const text = (key: string) => translationText(lang, key);
  const accountTab = page.getByRole('tab', { name: text('MAIN_PAGE.ACCOUNT'), exact: true });
  await startInLanguage(page, lang);
  await accountTab.click();
  // The dialog's button: the home tab behind it has a login button of its own.
  await page
    .getByTestId('dialog')
    .getByRole('button', { name: text('HOME_PAGE.LOG_IN'), exact: true })
    .click();
  await page.getByPlaceholder(text('INPUT_PHONE_PAGE.PHONE_NUMBER')).fill(user.phone);
  await page.getByPlaceholder(text('LOGIN_PAGE.PASSWORD')).fill(user.password);
  await page.getByRole('button', { name: text('HOME_PAGE.LOG_IN'), exact: true }).click();
  await expect(accountTab).toBeVisible();
  await accountTab.click();
  await expect(page.getByTestId('tab-page-/setting')).toBeVisible();
}

/** Something of a test id that is laid out: screens below the top one stay in the page. */
export const shownTestId = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true });

const shownButton = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** A name that starts with the text: a control whose name goes on with what it shows. */
export function startingWith(text: string): RegExp {
  return new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);
}

/** A product's tile: its name is the product's, then its price. */
export const productTile = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name: startingWith(`${name}, `) });

/** The title bars' back arrow, named in the app's language. */
export const backName = (lang: Lang = 'vi') => translationText(lang, 'A11Y.BACK');

/** The cart button of a title bar, named with its count once the cart holds something. */
export const cartButton = (page: Page, lang: Lang = 'vi') =>
  shownButton(page, startingWith(translationText(lang, 'CART_PAGE.CART')));

/**
 * From the main page: the store tab, the product's tile on the first category's first page, the
 * quantity raised with "+", add to cart and the question agreed; the detail closes on the store.
 */
export async function addToCartFromStore(
  page: Page,
  name: string,
  quantity = 1,
  lang: Lang = 'vi',
): Promise<void> {
  const text = (key: string) => translationText(lang, key);
  await page.getByRole('tab', { name: text('MAIN_PAGE.STORE'), exact: true }).click();
  await productTile(page.getByTestId('category-page-0'), name).first().click();
  await expect(shownTestId(page, 'product-name')).toHaveText(name);
  for (let n = 1; n < quantity; n++) await shownButton(page, text('A11Y.INCREASE')).click();
  await expect(shownTestId(page, 'quantity')).toHaveText(String(quantity));
  await shownButton(page, text('PRODUCT_DETAIL_DIALOG.ADD_CART')).click();
  await expect(page.getByText(text('PRODUCT_DETAIL_DIALOG.CONFIRM_ADD_CART'))).toBeVisible();
  await page
    .getByTestId('dialog')
    .getByRole('button', { name: text('PROFILE_PAGE.AGREE'), exact: true })
    .click();
  await expect(shownTestId(page, 'product-detail')).toHaveCount(0);
}

/** From the main page: the store tab's cart button opens the checkout. */
export async function openCartFromStore(page: Page, lang: Lang = 'vi'): Promise<void> {
  const text = (key: string) => translationText(lang, key);
  await page.getByRole('tab', { name: text('MAIN_PAGE.STORE'), exact: true }).click();
  await cartButton(page, lang).click();
  await expect(page.getByText(text('CART_PAGE.LIST_PRODUCTS'))).toBeVisible();
}

/** On the checkout: the address list in choosing mode, its marked address taken. */
export async function chooseMarkedAddress(page: Page, lang: Lang = 'vi'): Promise<void> {
  const text = (key: string) => translationText(lang, key);
  await page.getByTestId('shipment-card').click();
  await page
    .getByRole('button', { name: text('DELIVERY_ADDRESS_PAGE.CHOOSE_ADDRESS'), exact: true })
    .click();
  await expect(page.getByTestId('shipment-address')).not.toHaveText(
    text('CART_PAGE.DELIVERY_ADDRESS'),
  );
}

/**
 * From a first start: signed in, `quantity` of the product `name` added from the store, then on
 * the checkout with the marked address chosen.
 */
export async function checkoutOneLine(
  page: Page,
  user: { phone: string; password: string },
  name: string,
  quantity = 1,
): Promise<void> {
  await signInToAccountTab(page, user);
  await addToCartFromStore(page, name, quantity);
  await openCartFromStore(page);
  await chooseMarkedAddress(page);
}

/** On the checkout: the payment sheet, one of its types chosen by its name. */
export async function choosePaymentType(page: Page, name: string): Promise<void> {
  await page.getByTestId('payment-tile').click();
  const sheet = page.getByTestId('pay-type-dialog');
  await sheet.getByRole('radio', { name }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('payment-tile')).toContainText(name);
}

/** On the checkout: the order button, and the question agreed. */
export async function placeOrder(page: Page, lang: Lang = 'vi'): Promise<void> {
  const text = (key: string) => translationText(lang, key);
  await page.getByRole('button', { name: text('CART_PAGE.ORDER'), exact: true }).click();
  await expect(page.getByText(text('APP.ORDER_CONFIRMATION'))).toBeVisible();
  await page.getByRole('button', { name: text('PROFILE_PAGE.AGREE'), exact: true }).click();
}

/** The bottom toast of that text, once it has faded in fully (a picture taken earlier is dim). */
export async function expectToast(page: Page, text: string): Promise<void> {
  const toast = page.getByTestId('toast').filter({ hasText: text });
  await expect(toast.getByText(text, { exact: true })).toBeVisible();
  await expect(toast).toHaveCSS('opacity', '1');
}

/**
 * Aborts every request that would leave this machine (links to outside sites) and keeps the
 * addresses that were asked, so a test can tell what was asked.
 */
export async function keepOnLoopback(page: Page): Promise<string[]> {
  const asked: string[] = [];
  const isLoopback = (url: URL) =>
    ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname) || url.protocol === 'data:';
  await page.context().route(
    (url) => !isLoopback(url),
    (route) => {
      asked.push(route.request().url());
      return route.abort();
    },
  );
  return asked;
}

/**
 * Waits until each of these boxes shows its uploaded backend picture loaded and fully faded in
 * (over the placeholder or the spinner), so a screenshot does not catch the fade half-way.
 */
export async function picturesShown(boxes: Locator): Promise<void> {
  await expect
    .poll(() =>
      boxes.evaluateAll((all) =>
        all.every((box) =>
          [...box.querySelectorAll('img')].some((img) => {
            if (!img.src.includes('/uploads/') || !img.complete || img.naturalWidth === 0) {
              return false;
            }
            let opacity = 1;
            for (let node: Element | null = img; node && node !== box; node = node.parentElement) {
              opacity *= Number(getComputedStyle(node).opacity);
            }
            return opacity === 1;
          }),
        ),
      ),
    )
    .toBe(true);
}

/** Scrolls the list under the pointer until the element of that test id shows near the top. */
export async function scrollNearTop(page: Page, testId: string): Promise<void> {
  const target = page.getByTestId(testId);
  await page.mouse.move(180, 400);
  await expect
    .poll(
      async () => {
        if (await target.isVisible()) {
          const box = await target.boundingBox();
          if (box && box.y > 60 && box.y < 240) return true;
        }
        await page.mouse.wheel(0, 150);
        return false;
      },
      { timeout: 20_000 },
    )
    .toBe(true);
}

/**
 * Wheels the list under the pointer down, `step` at a time, until the backend has received a
 * request that `wanted` matches (the next page of a list).
 */
export async function scrollUntilAsked(
  page: Page,
  backend: BackendControl,
  wanted: (request: RecordedRequest) => boolean,
  step = 4000,
): Promise<void> {
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, step);
        return (await backend.requests()).some(wanted);
      },
      { timeout: 20_000 },
    )
    .toBe(true);
}

/**
 * Notes every screen that shows from each load of the page on, in order: signed out, the splash
 * hands over within a frame or two, too fast to wait for. `seenScreens` reads the list.
 */
export async function noteScreens(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { seenScreens: string[] }).seenScreens = seen;
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-testid$="-page"]')) {
        const id = el.getAttribute('data-testid');
        if (id && !seen.includes(id)) seen.push(id);
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

export const seenScreens = (page: Page) =>
  page.evaluate(() => (window as unknown as { seenScreens: string[] }).seenScreens);
