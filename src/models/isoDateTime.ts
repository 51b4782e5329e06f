import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { z } from 'zod/mini';

import { lazySchema } from './lazySchema';

/** An ISO 8601 date and time, absent or null allowed; a text that does not parse fails. */
export const nullishIsoDateTime = lazySchema(() =>
  z.nullish(
    z.pipe(
      z
        .string()
        .check(z.refine((text) => isValid(parseISO(text)), 'Not an ISO 8601 date and time')),
      z.transform((text: string) => parseISO(text)),
    ),
  ),
);
