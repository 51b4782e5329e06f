import { useEffect, useState } from 'react';

import { Translation } from '../../package/translation/Translation';
import { useShared } from './useShared';

/**
 * A page's request, sent when the page opens and again on each language switch. The answer on
 * screen stays until the next one arrives; a late answer of an older request is dropped.
 * Undefined until the first answer.
 */
export function useRequestPerLanguage<R>(request: () => Promise<R>): R | undefined {
  const languageVersion = useShared(Translation).getVersion();
  const [result, setResult] = useState<R>();
  useEffect(() => {
    let current = true;
    void request().then((answer) => {
      if (current) setResult(answer);
    });
    return () => {
      current = false;
    };
    // The request is the page's own fixed call; only the language asks for it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [languageVersion]);
  return result;
}
