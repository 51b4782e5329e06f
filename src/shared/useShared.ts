import { type ModelClass, sharedModels } from './sharedModels';
import { type Listenable, useListenable } from './useListenable';

/** The shared model of that type, re-rendering the component on every notify. */
export function useShared<T extends Listenable>(type: ModelClass<T>): T {
  return useListenable(sharedModels.get(type));
}

/** The shared model of that type, read once: the component does not follow its changes. */
export function readShared<T extends Listenable>(type: ModelClass<T>): T {
  return sharedModels.get(type);
}
