// Steps that several journeys take the same way.
import { expect, translationText, type Lang, type Locator, type Page } from './fixtures';

/** The rows of the first-run language page. */
export const languageNames: Record<Lang, string> = {
  vi: 'Tiếng Việt (Vietnamese)',
  en: 'Tiếng Anh (English)',
};

/** From a first start: the language, the login by phone and password, then the account tab. */
export async function signInToAccountTab(
  page: Page,
  user: { phone: string; password: string },
  lang: Lang = 'vi',
): Promise<void> {
  const text = (key: string) => translationText(lang, key);
  const accountTab = page.getByRole('tab', { name: text('MAIN_PAGE.ACCOUNT'), exact: true });
  await page.goto('/');
  await page.getByText(languageNames[lang], { exact: true }).click();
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
