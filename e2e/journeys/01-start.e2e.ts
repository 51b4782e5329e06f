import { journey, type Lang } from '../journey';

const locales: [locale: string, lang: Lang][] = [
  ['vi-VN', 'vi'],
  ['en-US', 'en'],
];

for (const [locale, lang] of locales) {
  journey(
    `the app starts (${locale})`,
    async (t) => {
      await t.page.goto(t.appUrl);
      // "/" has no screen yet, so the route table opens its unknown-route page. The first
      // start loads fonts and translations, hence the generous wait.
      await t.page
        .getByText('No route defined for /', { exact: true })
        .waitFor({ state: 'visible', timeout: 30_000 });

      const title = t.text(lang, 'APP.TITTLE');
      const titled = await t.page
        .waitForFunction((expected) => document.title === expected, title, { timeout: 5_000 })
        .then(() => true)
        .catch(() => false);
      if (!titled) {
        const actual = await t.page.title();
        throw new Error(`document.title is "${actual}", expected "${title}"`);
      }

      await t.shot(`start-${lang}`);
    },
    { locale },
  );
}
