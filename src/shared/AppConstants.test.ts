/*
 * Checks that the asset paths lead to real files and that the emoji filter removes whole sequences
 * but keeps ordinary text.
 */
import { existsSync } from 'fs';
import { join } from 'path';

import { AppConstants, assetPaths } from './AppConstants';

describe('AppConstants', () => {
  it('ships a file at every asset path', () => {
    // The paths start at the folder two levels up. Collecting the missing ones makes a failure
    // name them all.
    const missing = Object.values(assetPaths).filter(
      (p) => !existsSync(join(__dirname, '..', '..', p)),
    );
    expect(missing).toEqual([]);
  });

  it.each([
    ['a word and a family (joiner sequence)', 'chào 👨‍👩‍👧‍👦', 'chào '],
    ['a flag, a keycap and a toned thumbs-up', 'Việt 🇻🇳 số 1️⃣ #️⃣ tốt 👍🏽!', 'Việt  số   tốt !'],
    ['a subdivision flag', 'x🏴󠁧󠁢󠁳󠁣󠁴󠁿y', 'xy'],
    ['plain digits, "#" and Vietnamese letters', 'Số #12 đường Lê Lợi', 'Số #12 đường Lê Lợi'],
  ])('the emoji filter on %s', (_case, input, output) => {
    expect(AppConstants.removeEmojiFormatter.format(input)).toBe(output);
  });
});
