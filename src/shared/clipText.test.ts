/*
 * Compares clipped texts with their expected form and checks that the ellipsis counts towards the
 * limit.
 */
import { clipText } from './clipText';

describe('clipText', () => {
  it.each([
    ['a short text', 'Lỗi', 5, 'Lỗi'],
    ['a text of exactly the length', '12345', 5, '12345'],
    ['a longer text', '123456', 5, '1234…'],
    ['a character of two units at the cut', 'abc😀def', 5, 'abc…'],
    ['nothing', '', 5, ''],
  ])('keeps %s within the length', (_case, text, max, expected) => {
    expect(clipText(text, max)).toBe(expected);
    // The emoji row ends at 4 units, not 5: the cut steps back instead of splitting the pair.
    expect(clipText(text, max).length).toBeLessThanOrEqual(max);
  });
});
