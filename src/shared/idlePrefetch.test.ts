import { prefetchWhenIdle as onPhones } from './idlePrefetch';

type Prefetch = typeof import('./idlePrefetch.web');

/** A promise the test settles itself. */
function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The browser's page as the prefetch sees it: its load state and load event, and idle moments
 * that come only when the test says so.
 */
function fakePage() {
  const loadListeners: (() => void)[] = [];
  const idleCallbacks: (() => void)[] = [];
  const page = {
    document: { readyState: 'interactive' },
    addEventListener: (type: string, listener: () => void) => {
      if (type === 'load') loadListeners.push(listener);
    },
    requestIdleCallback: (callback: () => void) => idleCallbacks.push(callback),
  };
  const saved = new Map<string, PropertyDescriptor | undefined>();
  for (const [name, value] of Object.entries(page)) {
    saved.set(name, Object.getOwnPropertyDescriptor(globalThis, name));
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
  }
  return {
    load() {
      page.document.readyState = 'complete';
      for (const listener of loadListeners.splice(0)) listener();
    },
    /** Runs the idle callbacks asked for so far; gives how many there were. */
    idle(): number {
      const due = idleCallbacks.splice(0);
      for (const callback of due) callback();
      return due.length;
    },
    restore() {
      for (const [name, descriptor] of saved) {
        if (descriptor) Object.defineProperty(globalThis, name, descriptor);
        else Reflect.deleteProperty(globalThis, name);
      }
    },
  };
}

let page: ReturnType<typeof fakePage>;
let prefetch: Prefetch;
beforeEach(() => {
  jest.useFakeTimers();
  page = fakePage();
  // Once per run: each test starts from a fresh module.
  jest.isolateModules(() => {
    prefetch = jest.requireActual<Prefetch>('./idlePrefetch.web');
  });
});
afterEach(() => {
  page.restore();
  jest.useRealTimers();
});

/** Lets the prefetch's awaits move on, with the time moved on by `ms`. */
const flush = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

describe('fetching the next screens ahead in the browser', () => {
  it("waits for the start's work, the load event and a moment after it", async () => {
    const start = deferred();
    const task = jest.fn(async () => undefined);
    prefetch.prefetchWhenIdle(start.promise, [task]);

    // Loaded, but the start's own requests are still under way.
    page.load();
    await flush(prefetch.PREFETCH_DELAY_MS * 2);
    page.idle();
    await flush();
    expect(task).not.toHaveBeenCalled();

    // A start that fails lets the fetching go ahead all the same.
    start.reject(new Error('the profile did not load'));
    await flush();
    await flush(prefetch.PREFETCH_DELAY_MS - 1);
    expect(page.idle()).toBe(0);
    expect(task).not.toHaveBeenCalled();

    await flush(1);
    expect(page.idle()).toBe(1);
    await flush();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('waits for the load event after the start', async () => {
    const task = jest.fn(async () => undefined);
    prefetch.prefetchWhenIdle(Promise.resolve(), [task]);
    await flush();
    await flush(prefetch.PREFETCH_DELAY_MS * 2);
    page.idle();
    await flush();
    expect(task).not.toHaveBeenCalled();

    page.load();
    await flush();
    await flush(prefetch.PREFETCH_DELAY_MS);
    page.idle();
    await flush();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('fetches one thing at a time, each in an idle moment, past a failure, and once per run', async () => {
    page.load();
    const first = deferred();
    const calls: string[] = [];
    const tasks = [
      jest.fn(() => {
        calls.push('store');
        return first.promise;
      }),
      jest.fn(async () => {
        calls.push('product');
        throw new Error('Loading chunk failed');
      }),
      jest.fn(async () => {
        calls.push('cart');
      }),
    ];
    prefetch.prefetchWhenIdle(Promise.resolve(), tasks);
    // A second main page in the same run starts nothing more.
    prefetch.prefetchWhenIdle(Promise.resolve(), tasks);
    await flush();
    await flush(prefetch.PREFETCH_DELAY_MS);

    expect(page.idle()).toBe(1);
    await flush();
    expect(calls).toEqual(['store']);
    // The next waits for the one under way, then for an idle moment of its own.
    expect(page.idle()).toBe(0);

    first.resolve();
    await flush();
    expect(calls).toEqual(['store']);
    expect(page.idle()).toBe(1);
    await flush();
    expect(page.idle()).toBe(1);
    await flush();
    expect(calls).toEqual(['store', 'product', 'cart']);
    expect(page.idle()).toBe(0);
  });
});

describe('on the phones', () => {
  it('fetches nothing: the bundle holds every screen', async () => {
    page.load();
    const task = jest.fn(async () => undefined);
    onPhones(Promise.resolve(), [task]);
    await flush();
    await flush(60_000);
    page.idle();
    await flush();
    expect(task).not.toHaveBeenCalled();
  });
});
