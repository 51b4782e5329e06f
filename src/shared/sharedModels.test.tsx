/*
 * Checks that the registry makes a model once, at its first lookup, and that a component follows
 * it through useShared but not through readShared. The model counts its own constructions and the
 * components their renders, so the tests can also prove what did not happen.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppText } from '../widgets/AppText';
import { ChangeNotifier } from './ChangeNotifier';
import { SharedModelRegistry, provide, sharedModels } from './sharedModels';
import { readShared, useShared } from './useShared';

class Counter extends ChangeNotifier {
  static made = 0;
  value = 0;
  constructor() {
    super();
    Counter.made += 1;
  }
  /**
   * A quiet increment changes the value without telling the listeners, which lets a test separate
   * the change from the notification.
   */
  increment(quietly = false) {
    this.value += 1;
    if (!quietly) this.notifyListeners();
  }
}

/**
 * Missing from the providers set up below, so looking it up in the shared registry throws.
 */
class Unprovided extends ChangeNotifier {}

beforeEach(() => {
  Counter.made = 0;
  sharedModels.reset();
  sharedModels.provideAll([provide(Counter, () => new Counter())]);
});

describe('shared models', () => {
  it('makes a model at its first lookup and keeps it', () => {
    expect(Counter.made).toBe(0);
    expect(sharedModels.isCreated(Counter)).toBe(false);
    const first = sharedModels.get(Counter);
    expect(sharedModels.get(Counter)).toBe(first);
    expect(Counter.made).toBe(1);
  });

  it('refuses a type the root does not provide', () => {
    expect(() => sharedModels.get(Unprovided)).toThrow(/Unprovided/);
  });

  it('keeps the root order and an instance across a second declaration', () => {
    const registry = new SharedModelRegistry();
    registry.provideAll([
      provide(Counter, () => new Counter()),
      provide(Unprovided, () => new Unprovided()),
    ]);
    const counter = registry.get(Counter);
    // Declaring Counter again swaps only its factory; the instance made above and its place in the
    // order stay.
    registry.provideAll([provide(Counter, () => new Counter())]);
    expect(registry.get(Counter)).toBe(counter);
    expect(registry.providedTypes).toEqual([Counter, Unprovided]);
  });

  it('rebuilds listeners on notify only, and never readers', () => {
    let listeningBuilds = 0;
    let readingBuilds = 0;
    function Listening() {
      listeningBuilds += 1;
      return <AppText>listening {useShared(Counter).value}</AppText>;
    }
    function Reading() {
      readingBuilds += 1;
      return <AppText>reading {readShared(Counter).value}</AppText>;
    }
    render(
      <>
        <Listening />
        <Reading />
      </>,
    );
    const counter = sharedModels.get(Counter);

    act(() => counter.increment(true));
    expect(screen.getByText('listening 0')).toBeTruthy();

    // Two increments but one notification: the listener jumps from 0 to 2 in a single rebuild,
    // while the reader still shows its first value.
    act(() => counter.increment());
    expect(screen.getByText('listening 2')).toBeTruthy();
    expect(screen.getByText('reading 0')).toBeTruthy();
    expect(listeningBuilds).toBe(2);
    expect(readingBuilds).toBe(1);
  });
});
