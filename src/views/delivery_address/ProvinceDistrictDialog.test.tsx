/*
 * Checks the name search against a table of inputs, then its failure on a nameless entry.
 */
import { filterByName } from './ProvinceDistrictDialog';

/**
 * One name carries outer blanks, to show that matching ignores them while the result keeps them.
 */
const list = [
  { name: 'Hà Nội' },
  { name: ' Hà Giang ' },
  { name: 'Đà Nẵng' },
  { name: 'Hải Phòng' },
];

describe('filterByName', () => {
  it.each<[string, string, string[]]>([
    ['an empty search, the whole list', '', ['Hà Nội', ' Hà Giang ', 'Đà Nẵng', 'Hải Phòng']],
    ['only blanks, the whole list', '   ', ['Hà Nội', ' Hà Giang ', 'Đà Nẵng', 'Hải Phòng']],
    ['outer blanks and case dropped, order kept', '  HÀ ', ['Hà Nội', ' Hà Giang ']],
    ['a name matched after its own blanks are dropped', 'hà giang', [' Hà Giang ']],
    ['accents kept: no accent finds none of them', 'ha', []],
    ['a capital Đ found by its small letter', 'đà', ['Đà Nẵng']],
    ['nothing matching', 'Huế', []],
  ])('%s', (_case, search, expected) => {
    expect(filterByName(list, search).map((e) => e.name)).toEqual(expected);
  });

  it('throws on an entry without a name, so the sheet keeps what it showed', () => {
    // The search must not be blank: a blank one returns before any name is read.
    expect(() => filterByName([{ name: 'Hà Nội' }, {}], 'h')).toThrow();
  });
});
