/*
 * Checks in three tables how an order that was sent is recognised in the customer's history. The
 * first covers reading the time text, on which the second, the match of a history row by total and
 * time, depends. The third compares an order's detail with the sent lines. The last two share one
 * sent order, and each of their rows departs from it in a way that should or should not break the
 * match.
 */
import { OrderDetailModel, DataListBean } from './OrderDetailModel';
import { OrderHistoryModel } from './OrderHistoryModel';
import { type SentOrder, hasSentLines, mayBeSentOrder, orderTimeOf } from './SentOrder';

describe('orderTimeOf', () => {
  // Accepted spellings all name the same instant, so a wrong offset shows at once: 02:35 at -05:00
  // is 02:35 plus 5 hours, 07:35 UTC. Fractions of a second are dropped. Hour 24 and 30 February
  // match the pattern but roll over to another day in Date.UTC, which the check of the parts
  // catches.
  it.each<[string | undefined, string | undefined]>([
    // The backend writes the shop's zone (UTC+7), whatever zone the device is in.
    ['2024-06-20 14:35:00', '2024-06-20T07:35:00.000Z'],
    ['2024-06-20T14:35:00', '2024-06-20T07:35:00.000Z'],
    ['2024-06-20 14:35', '2024-06-20T07:35:00.000Z'],
    ['2024-06-20 14:35:00.123456', '2024-06-20T07:35:00.000Z'],
    [' 2024-06-20 14:35:00 ', '2024-06-20T07:35:00.000Z'],
    // A zone written out counts.
    ['2024-06-20 14:35:00+07:00', '2024-06-20T07:35:00.000Z'],
    ['2024-06-20T14:35:00+0700', '2024-06-20T07:35:00.000Z'],
    ['2024-06-20T02:35:00-05:00', '2024-06-20T07:35:00.000Z'],
    ['2024-06-20T07:35:00Z', '2024-06-20T07:35:00.000Z'],
    ['2024-02-30 10:00:00', undefined],
    ['2024-06-20 24:00:00', undefined],
    ['2024-06-20 10:60:00', undefined],
    ['20/06/2024 10:00', undefined],
    ['2024-06-20', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads %j as %s', (text, expected) => {
    const time = orderTimeOf(text);
    // An undefined result is kept apart because toISOString throws on an invalid date.
    expect(time === undefined ? undefined : new Date(time).toISOString()).toBe(expected);
  });
});

describe('the sent order in the history', () => {
  /** Pressed at 14:35:00 in Hà Nội, 07:35:00 UTC: 338000đ for one line of product 1. */
  const sent: SentOrder = {
    pressedAt: new Date('2024-06-20T07:35:00Z'),
    total: 338000,
    lines: [{ price: 342000, qty: 1, total: 308000 }],
  };
  // The total defaults to the sent one, so that only the time decides unless a case passes
  // another.
  const row = (date: string | undefined, total = 338000) =>
    new OrderHistoryModel({ id: 1001, date, total });

  // The press is 07:35 UTC and the allowance five minutes, so rows from 07:30 on pass: 14:31 shop
  // time is 07:31. The total is compared first, which is why a wrong total gives false even when
  // the time is unreadable.
  it.each<[string, OrderHistoryModel, boolean | undefined]>([
    ['placed a minute after the press', row('2024-06-20 14:36:10'), true],
    ['placed at the press', row('2024-06-20 14:35:00'), true],
    // The backend's clock a little behind the device's.
    ['written four minutes before the press', row('2024-06-20 14:31:00'), true],
    ['placed an hour before the press', row('2024-06-20 13:35:00'), false],
    ['placed the morning before', row('2024-06-20 08:00:00'), false],
    ['of another total', row('2024-06-20 14:36:00', 338001), false],
    ['without a total', new OrderHistoryModel({ id: 1001, date: '2024-06-20 14:36:00' }), false],
    ['of an unreadable time', row('hôm nay'), undefined],
    ['without a time', row(undefined), undefined],
    ['of another total and an unreadable time', row('hôm nay', 1), false],
  ])('a row %s: %s', (_case, history, expected) => {
    // toBe keeps false (not this order) distinct from undefined (cannot tell).
    expect(mayBeSentOrder(history, sent)).toBe(expected);
  });

  const detail = (lines: ConstructorParameters<typeof DataListBean>[0][] | undefined) =>
    new OrderDetailModel({ data: lines?.map((line) => new DataListBean(line)) });
  // Keeps the total of the single-line order, which hasSentLines does not read.
  const two: SentOrder = {
    ...sent,
    lines: [
      { price: 342000, qty: 2, total: 616000 },
      { price: 545000, qty: 1, total: 545000 },
    ],
  };

  // With no lines on either side the comparison would hold trivially, so an empty detail must be
  // refused explicitly. A missing price becomes null in the line's key and so differs from 342000.
  it.each<[string, OrderDetailModel, SentOrder, boolean]>([
    [
      'the same line',
      detail([{ price: 342000, qty: 1, total: 308000, productName: 'A' }]),
      sent,
      true,
    ],
    [
      'the same lines in another order',
      detail([
        { price: 545000, qty: 1, total: 545000 },
        { price: 342000, qty: 2, total: 616000 },
      ]),
      two,
      true,
    ],
    ['another quantity', detail([{ price: 342000, qty: 2, total: 308000 }]), sent, false],
    ['another line total', detail([{ price: 342000, qty: 1, total: 342000 }]), sent, false],
    ['another list price', detail([{ price: 308000, qty: 1, total: 308000 }]), sent, false],
    ['a line without its price', detail([{ qty: 1, total: 308000 }]), sent, false],
    ['one line fewer', detail([{ price: 342000, qty: 2, total: 616000 }]), two, false],
    [
      'one line more',
      detail([
        { price: 342000, qty: 1, total: 308000 },
        { price: 342000, qty: 1, total: 308000 },
      ]),
      sent,
      false,
    ],
    ['no lines', detail([]), { ...sent, lines: [] }, false],
    ['no line list', detail(undefined), sent, false],
  ])('a detail with %s', (_case, order, sentOrder, expected) => {
    expect(hasSentLines(order, sentOrder)).toBe(expected);
  });
});
