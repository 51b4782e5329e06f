import type { FastifyInstance } from 'fastify';

import type { Store } from '../store';

/**
 * One area of the API (configuration, users, products…): registers its routes on the "/api"
 * scope, where every request has already passed the token check. Routes read `store.data`
 * on each request.
 */
export type AreaRoutes = (api: FastifyInstance, store: Store) => void;
