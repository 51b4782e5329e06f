import { journey, type Lang } from '../journey';

const locales: [locale: string, lang: Lang][] = [
  ['vi-VN', 'vi'],
  ['en-US', 'en'],
];

for (const [locale, lang] of locales) {
  journey(
    `the app starts in the device's language (${locale})`,
    async (t) => {
      // Signed out, the splash hands over within a frame or two, too fast to wait for: note
      // every screen that shows, from the very first one.
      await t.page.addInitScript(() => {
        const seen: string[] = [];
        (window as unknown as { seenScreens: string[] }).seenScreens = seen;
        new MutationObserver(() => {
          for (const el of document.querySelectorAll('[data-testid$="-page"]')) {
            const id = el.getAttribute('data-testid');
            if (id && !seen.includes(id)) seen.push(id);
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await t.page.goto(t.appUrl);

      // Nothing saved yet: the splash hands over to the first-run language choice.
      await t.page
        .getByText(t.text(lang, 'APP.LANGUAGE'), { exact: true })
        .waitFor({ state: 'visible' });
      await t.page.waitForFunction(
        (expected) => document.title === expected,
        t.text(lang, 'APP.TITTLE'),
      );
      await t.shot(`language-${lang}`);

      const seen = await t.page.evaluate(
        () => (window as unknown as { seenScreens: string[] }).seenScreens,
      );
      if (seen[0] !== 'splash-page' || !seen.includes('select-language-page')) {
        throw new Error(`Screens shown: ${seen.join(', ')}`);
      }
    },
    { locale },
  );
}
