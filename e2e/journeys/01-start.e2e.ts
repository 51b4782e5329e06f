import { journey, type Lang } from '../journey';

const locales: [locale: string, lang: Lang][] = [
  ['vi-VN', 'vi'],
  ['en-US', 'en'],
];

for (const [locale, lang] of locales) {
  journey(
    `the app starts in the device's language (${locale})`,
    async (t) => {
      await t.page.goto(t.appUrl);
      await t.page.getByTestId('splash-page').waitFor({ state: 'visible', timeout: 30_000 });
      await t.shot(`splash-${lang}`);

      // Nothing saved yet: the splash hands over to the first-run language choice.
      await t.page
        .getByText(t.text(lang, 'APP.LANGUAGE'), { exact: true })
        .waitFor({ state: 'visible' });
      await t.page.waitForFunction(
        (expected) => document.title === expected,
        t.text(lang, 'APP.TITTLE'),
      );
      await t.shot(`language-${lang}`);
    },
    { locale },
  );
}
