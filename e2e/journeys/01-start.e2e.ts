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
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await shot(`language-${lang}`);

      const seen = await page.evaluate(
        () => (window as unknown as { seenScreens: string[] }).seenScreens,
      );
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
