import { expect, test, type Lang } from '../fixtures';
import { noteScreens, seenScreens } from '../steps';

const locales: [locale: string, lang: Lang][] = [
  ['vi-VN', 'vi'],
  ['en-US', 'en'],
];

for (const [locale, lang] of locales) {
  test.describe(locale, () => {
    test.use({ locale });

    test(`the app starts in the device's language (${locale})`, async ({ page, text, shot }) => {
      await noteScreens(page);
      await page.goto('/');

      // Nothing saved yet: the splash hands over to the first-run language choice.
      await expect(page.getByText(text(lang, 'APP.LANGUAGE'), { exact: true })).toBeVisible();
      await expect(page).toHaveTitle(text(lang, 'APP.TITTLE'));
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await shot(`language-${lang}`);

      const seen = await seenScreens(page);
      expect(seen[0]).toBe('splash-page');
      expect(seen).toContain('select-language-page');
    });
  });
}

test('the language page draws its pictures from its first frame', async ({ page, shot }) => {
  // What the first frame of the language page holds: its pictures, and how many had loaded by
  // the time the browser painted it.
  await page.addInitScript(() => {
    const w = window as unknown as { firstFrame?: { images: number; loaded: number } };
    const observer = new MutationObserver(() => {
      const languagePage = document.querySelector('[data-testid="select-language-page"]');
      if (!languagePage) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const images = [...languagePage.querySelectorAll('img')];
        w.firstFrame = {
          images: images.length,
          loaded: images.filter((img) => img.complete && img.naturalWidth > 0).length,
        };
      });
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('select-language-page')).toBeVisible();
  await shot('language-first-frame');

  const firstFrame = await page.evaluate(
    () => (window as unknown as { firstFrame?: unknown }).firstFrame,
  );
  // The background, the logo and the two flags.
  expect(firstFrame).toEqual({ images: 4, loaded: 4 });
});
