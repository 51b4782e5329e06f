/*
 * Checks that the list of listeners may change during a notification and that disposing ends all
 * calls.
 */
import { ChangeNotifier } from './ChangeNotifier';

describe('ChangeNotifier', () => {
  it('lets a listener remove itself while being notified, and stops after dispose', () => {
    const n = new ChangeNotifier();
    const calls: string[] = [];
    const once = () => {
      calls.push('once');
      // Removal shifts the next listener into this place; without the copy `notifyListeners`
      // walks, 'always' would be skipped in the first round.
      n.removeListener(once);
    };
    n.addListener(once);
    n.addListener(() => calls.push('always'));
    n.notifyListeners();
    n.notifyListeners();
    expect(calls).toEqual(['once', 'always', 'always']);

    n.dispose();
    n.notifyListeners();
    expect(calls).toHaveLength(3);
    expect(n.hasListeners).toBe(false);
  });
});
