import { expect, test, type Lang } from '../fixtures';

const locales: [locale: string, lang: Lang][] = [
  ['vi-VN', 'vi'],
  ['en-US', 'en'],
];

for (const [locale, lang] of locales) {
  test.describe(locale, () => {
    test.use({ locale });

    test(`the app starts in the device's language (${locale})`, async ({ page, text, shot }) => {
      // Signed out, the splash hands over within a frame or two, too fast to wait for: note
      // every screen that shows, from the very first one.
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
      await page.goto('/');

      // Nothing saved yet: the splash hands over to the first-run language choice.
      await expect(page.getByText(text(lang, 'APP.LANGUAGE'), { exact: true })).toBeVisible();
      await expect(page).toHaveTitle(text(lang, 'APP.TITTLE'));
      await shot(`language-${lang}`);

      const seen = await page.evaluate(
        () => (window as unknown as { seenScreens: string[] }).seenScreens,
      );
      expect(seen[0]).toBe('splash-page');
      expect(seen).toContain('select-language-page');
    });
  });
}
