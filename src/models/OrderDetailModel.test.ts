import { DataListBean } from './OrderDetailModel';

describe('DataListBean.unitPrice', () => {
  it.each([
    [250, 2, 125],
    [100, 3, 33],
    [5, 2, 3],
    [-5, 2, -3],
    [300000, 1, 300000],
    // No pieces to share the total among: the total itself, never NaN or Infinity.
    [7000, 0, 7000],
    [7000, undefined, 7000],
    [undefined, 4, 0],
    [undefined, undefined, 0],
  ])('a total of %p for %p pieces is %p each', (total, qty, unit) => {
    expect(new DataListBean({ total, qty }).unitPrice).toBe(unit);
  });
});
