/*
 * Checks the words a screen reader gets from a star row, in Vietnamese and in English. The bar is
 * opened as the screen of a route made for the test, inside the rendered app, and is then found by
 * its role: one image without a rating callback, five radios with one.
 */
import { act, screen } from '@testing-library/react-native';

import { Routers } from '../../routers/Routers';
import { switchLanguage } from '../../testing/language';
import { renderApp } from '../../testing/renderApp';
import { StarBar } from './StarBar';

async function renderBar(bar: React.ReactElement, language: 'vi' | 'en') {
  await renderApp({ routes: [{ name: '/test_stars', screen: () => bar, isArgument: () => true }] });
  // The language is switched before the route is pushed, so the bar's first render already takes
  // its words from it.
  await switchLanguage(language);
  await act(async () => void Routers.pushNamed('/test_stars', {}));
}

describe('a read-only star row', () => {
  it.each([
    ['vi', 5, undefined, '5 sao'],
    ['vi', 1, 'Chất lượng', 'Chất lượng, 1 sao'],
    ['en', 5, undefined, '5 stars'],
    ['en', 1, undefined, '1 star'],
    ['en', 0, 'Quality', 'Quality, 0 stars'],
  ] as const)('in %s, says a rating of %p as words', async (language, rating, label, name) => {
    await renderBar(<StarBar rating={rating} size={15} label={label} />, language);
    expect(await screen.findByRole('image', { name })).toBeTruthy();
  });
});

describe('the star chooser', () => {
  it.each([
    ['vi', ['1 sao', '2 sao', '3 sao', '4 sao', '5 sao']],
    ['en', ['1 star', '2 stars', '3 stars', '4 stars', '5 stars']],
  ] as const)('in %s, names each star by the rating it chooses', async (language, names) => {
    // The rating of 3 makes the third radio, names[2], the checked one.
    await renderBar(<StarBar rating={3} size={15} onRatingUpdate={() => undefined} />, language);
    const radios = await screen.findAllByRole('radio');
    expect(radios.map((radio) => radio.props.accessibilityLabel)).toEqual(names);
    expect(screen.getByRole('radio', { name: names[2], checked: true })).toBeTruthy();
  });
});
