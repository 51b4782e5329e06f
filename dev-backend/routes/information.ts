import { ok } from '../envelope';
import { languageOf } from '../language';
import type { AreaRoutes } from './area';

/** The read-only information pages: terms of use (by "language") and the commitments. */
export const informationRoutes: AreaRoutes = (api, store) => {
  api.get('/useOfTerm', async (request) => ok(store.data.terms[languageOf(request)]));

  // In the stored order, which is not the display order: the app must keep the array's order.
  api.get('/listCommitment', async () => ok(store.data.commitments));
};
