import { ok } from '../envelope';
import type { AreaRoutes } from './area';

/** The shop's key/value settings; no token, no headers. */
export const configRoutes: AreaRoutes = (api, store) => {
  api.get('/apiGetAppConfig', async () => ok(store.data.configs));
};
