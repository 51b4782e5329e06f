/*
 * Runs the filter over joined, flag, keycap and toned emoji and over plain text, comparing exact
 * output.
 */
import { removeEmojiFormatter } from './removeEmojiFormatter';

describe('the emoji filter', () => {
  // Spaces around a removed emoji stay, hence the double and triple gaps.
  it.each([
    ['a word and a family (joiner sequence)', 'chào 👨‍👩‍👧‍👦', 'chào '],
    ['a flag, a keycap and a toned thumbs-up', 'Việt 🇻🇳 số 1️⃣ #️⃣ tốt 👍🏽!', 'Việt  số   tốt !'],
    ['a subdivision flag', 'x🏴󠁧󠁢󠁳󠁣󠁴󠁿y', 'xy'],
    ['plain digits, "#" and Vietnamese letters', 'Số #12 đường Lê Lợi', 'Số #12 đường Lê Lợi'],
  ])('takes out %s', (_case, input, output) => {
    expect(removeEmojiFormatter.format(input)).toBe(output);
  });
});
