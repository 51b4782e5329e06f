import type { Listenable } from './useListenable';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any shape are keys
export type ModelClass<T extends Listenable> = abstract new (...args: any[]) => T;

export interface SharedModelProvider<T extends Listenable = Listenable> {
  type: ModelClass<T>;
  create: () => T;
}

/** Pairs a model type with the factory the root uses to make it at its first lookup. */
export function provide<T extends Listenable>(
  type: ModelClass<T>,
  create: () => T,
): SharedModelProvider<T> {
  return { type, create };
}

/**
 * The shared models of the run, one instance per type. The root lists the providers; an
 * instance exists only once somebody has looked it up, and is then kept for the whole run.
 */
export class SharedModelRegistry {
  private providers = new Map<ModelClass<Listenable>, () => Listenable>();
  private order: ModelClass<Listenable>[] = [];
  private instances = new Map<ModelClass<Listenable>, Listenable>();

  /** Declares the providers, in the root's order. A type already provided keeps its instance. */
  provideAll(providers: readonly SharedModelProvider<Listenable>[]): void {
    for (const { type, create } of providers) {
      if (!this.providers.has(type)) this.order.push(type);
      this.providers.set(type, create);
    }
  }

  get<T extends Listenable>(type: ModelClass<T>): T {
    const existing = this.instances.get(type);
    if (existing) return existing as T;
    const create = this.providers.get(type);
    if (!create) {
      throw new Error(`No shared model of type ${type.name} is provided at the root`);
    }
    const created = create();
    this.instances.set(type, created);
    return created as T;
  }

  isCreated(type: ModelClass<Listenable>): boolean {
    return this.instances.has(type);
  }

  /** The provided types, in the root's order. */
  get providedTypes(): readonly ModelClass<Listenable>[] {
    return this.order;
  }

  /** Forgets every provider and instance; tests start each case from a clean root. */
  reset(): void {
    this.providers.clear();
    this.instances.clear();
    this.order = [];
  }
}

/** The registry of the running app; code without a screen reaches the models through it. */
export const sharedModels = new SharedModelRegistry();
