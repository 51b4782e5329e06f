/*
 * Checks that the console filter swallows the one navigation warning and passes other calls on.
 */
import { ignoreLiveRouteArgumentsWarning } from './navigationStateWarning';

it('drops only the warning about live route arguments', () => {
  // Spied before the filter goes in, so the filter wraps the spy and the spy records what gets
  // through.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  try {
    ignoreLiveRouteArgumentsWarning();
    ignoreLiveRouteArgumentsWarning();
    console.warn(
      'Non-serializable values were found in the navigation state. Check:\n\n/edit_cart_item > params.arg.subscribe (Function)',
    );
    console.warn('Found screens with the same name nested inside one another.');
    console.warn({ not: 'a text' });
    expect(warn.mock.calls).toEqual([
      ['Found screens with the same name nested inside one another.'],
      [{ not: 'a text' }],
    ]);
  } finally {
    warn.mockRestore();
  }
});
