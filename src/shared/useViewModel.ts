import { useEffect, useState } from 'react';

import type { ChangeNotifier } from './ChangeNotifier';
import { useListenable } from './useListenable';

/**
 * A screen's own view model: made once when the screen mounts, followed while it lives, and
 * disposed when it unmounts.
 */
export function useViewModel<T extends ChangeNotifier>(create: () => T): T {
  const [model] = useState(create);
  useEffect(() => () => model.dispose(), [model]);
  return useListenable(model);
}
