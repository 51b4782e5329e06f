// Steps that several journeys take the same way.
import { expect, translationText, type Lang, type Page } from './fixtures';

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
