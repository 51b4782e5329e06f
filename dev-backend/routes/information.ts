import type { FastifyRequest } from 'fastify';

import { ok } from '../envelope';
import type { TermsRecord } from '../store';
import type { AreaRoutes } from './area';

function languageOf(request: FastifyRequest): keyof TermsRecord {
  return request.headers.language === 'en' ? 'en' : 'vi';
}

/** The read-only information pages: terms of use (by "language") and the commitments. */
export const informationRoutes: AreaRoutes = (api, store) => {
  api.get('/useOfTerm', async (request) => ok(store.data.terms[languageOf(request)]));

  // In the stored order, which is not the display order: the app must keep the array's order.
  api.get('/listCommitment', async () => ok(store.data.commitments));
};
