/*
 * Checks the date list across month, year and daylight-saving boundaries, and the fixed list of
 * hour slots. The dates come either from a faked system clock or from a zoned date passed in as
 * the argument.
 */
import { TZDate } from '@date-fns/tz';

import { getListDate, getListHours } from './deliverySlots';

describe('delivery choices', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    [
      new Date(2026, 11, 30, 23, 45),
      ['2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02', '2027-01-03', '2027-01-04'],
    ],
    [
      new Date(2026, 1, 26, 0, 5),
      ['2026-02-26', '2026-02-27', '2026-02-28', '2026-03-01', '2026-03-02', '2026-03-03'],
    ],
  ])('from %p run seven calendar days', (now, firstSix) => {
    // getListDate is called without an argument here, so its default `new Date()` has to read the
    // faked clock.
    jest.useFakeTimers({ now });
    const dates = getListDate();
    expect(dates).toHaveLength(7);
    expect(dates.slice(0, 6)).toEqual(firstSix);
  });

  it('ends the year-end week on 2027-01-05', () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 30, 9, 0) });
    expect(getListDate().at(-1)).toBe('2027-01-05');
  });

  // Steps of 24 hours would fail both rows: from 7 March 23:30 the next one lands on 9 March
  // 00:30, and from 31 October 00:30 the second one is still 1 November, at 23:30.
  it.each([
    // Clocks go forward on 8 March: that day has 23 hours.
    [
      new TZDate(2026, 2, 7, 23, 30, 'America/New_York'),
      ['2026-03-07', '2026-03-08', '2026-03-09'],
    ],
    // Clocks go back on 1 November: that day has 25 hours.
    [
      new TZDate(2026, 9, 31, 0, 30, 'America/New_York'),
      ['2026-10-31', '2026-11-01', '2026-11-02'],
    ],
  ])('steps by calendar day across a daylight-saving change (%p)', (now, firstThree) => {
    expect(getListDate(now).slice(0, 3)).toEqual(firstThree);
  });

  it('offers the fourteen hour slots from 7:00 to 21:00', () => {
    expect(getListHours()).toEqual([
      '7:00-8:00',
      '8:00-9:00',
      '9:00-10:00',
      '10:00-11:00',
      '11:00-12:00',
      '12:00-13:00',
      '13:00-14:00',
      '14:00-15:00',
      '15:00-16:00',
      '16:00-17:00',
      '17:00-18:00',
      '18:00-19:00',
      '19:00-20:00',
      '20:00-21:00',
    ]);
  });
});
