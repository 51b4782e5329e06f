/*
 * Checks on disk that every asset path, resolved two folders up, exists; a failure lists the
 * missing ones.
 */
import { existsSync } from 'fs';
import { join } from 'path';

import { assetPaths } from './AppConstants';

describe('AppConstants', () => {
  it('ships a file at every asset path', () => {
    const missing = Object.values(assetPaths).filter(
      (p) => !existsSync(join(__dirname, '..', '..', p)),
    );
    expect(missing).toEqual([]);
  });
});
