/*
 * Covers both stages of a delayed start: while its timer waits, settled ignores it and
 * cancelWaiting can drop it; once started, it holds settled until its promise ends. The sets
 * behind this are shared by the whole module, so each test leaves them empty.
 */
import { backgroundWork } from './backgroundWork';

describe('backgroundWork.later', () => {
  // Only the timers are faked: the test lets promise callbacks run between its steps.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] }),
  );
  afterEach(() => jest.useRealTimers());

  it('is not waited for while it waits, and is tracked once it has started', async () => {
    const steps: string[] = [];
    let finish = () => {};
    backgroundWork.later(500, () => {
      steps.push('started');
      return new Promise<void>((resolve) => {
        finish = () => {
          steps.push('finished');
          resolve();
        };
      });
    });
    await backgroundWork.settled();
    expect(steps).toEqual([]);

    jest.advanceTimersByTime(500);
    const settled = backgroundWork.settled().then(() => steps.push('settled'));
    // setImmediate is real here, so this turn gives settled the chance to resolve early; the
    // missing "settled" step proves it is still waiting.
    await new Promise((resolve) => setImmediate(resolve));
    expect(steps).toEqual(['started']);
    finish();
    await settled;
    expect(steps).toEqual(['started', 'finished', 'settled']);
  });

  it('starts nothing once the waiting starts are cancelled', () => {
    const start = jest.fn(async () => undefined);
    backgroundWork.later(500, start);
    backgroundWork.later(10, start);
    backgroundWork.cancelWaiting();
    jest.advanceTimersByTime(1000);
    expect(start).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
