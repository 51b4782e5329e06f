/*
 * Checks two calculations from tables of inputs and expected results: composing a date inside
 * bounds, and shrinking a picture into a box with its proportions kept.
 */
import { composeDate } from './datePickerDialog';
import { fitWithin } from './imagePicker';

describe('the date picker keeps a real day within its bounds', () => {
  // Months count from zero here and in the rows, so [2001, 1, 31] asks for 31 February and yields
  // the 28th.
  const bounds = { firstDate: new Date(1900, 0, 1), lastDate: new Date(2100, 0, 1) };
  it.each<[string, [number, number, number], Date]>([
    ['a plain day', [2001, 2, 3], new Date(2001, 2, 3)],
    ['31 January moved to February', [2001, 1, 31], new Date(2001, 1, 28)],
    ['29 February of a leap year', [2000, 1, 29], new Date(2000, 1, 29)],
    ['a day after the last one', [2100, 5, 15], new Date(2100, 0, 1)],
  ])('%s', (_case, [year, month, day], expected) => {
    expect(composeDate(year, month, day, bounds)).toEqual(expected);
  });
});

describe('a picture fits the avatar box', () => {
  const box = { maxWidth: 900, maxHeight: 900 };
  // The tighter side sets the scale: 1080 × 1920 shrinks by 900/1920, making the width 506.25,
  // rounded to 506.
  it.each<[number, number, number, number]>([
    [4000, 3000, 900, 675],
    [1080, 1920, 506, 900],
    [600, 400, 600, 400],
    [0, 400, 0, 0],
  ])('%p × %p becomes %p × %p', (width, height, fitWidth, fitHeight) => {
    expect(fitWithin(width, height, box)).toEqual({ width: fitWidth, height: fitHeight });
  });
});
