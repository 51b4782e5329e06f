import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fail } from './envelope';
import type { Localized } from './language';
import type { Store, UserRecord } from './store';

export const AUTH_MESSAGES = {
  unknownToken: {
    vi: 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại.',
    en: 'Your session has expired, please sign in again.',
  },
  loginRequired: { vi: 'Vui lòng đăng nhập để tiếp tục.', en: 'Please sign in to continue.' },
} as const satisfies Record<string, Localized>;

/** What the app sends in a token's place when no login is stored. */
const NO_TOKEN = 'null';

const users = new WeakMap<FastifyRequest, UserRecord>();

/**
 * The tokens a request carries: every "token" query value and the bearer token of the
 * "Authorization" header. Empty values and the text "null" count as no token (the app sends
 * "?token=" or "?token=null" without a stored login); an "Authorization" header of another
 * scheme counts as a bad token.
 */
export function tokensOf(request: FastifyRequest): string[] {
  const tokens: string[] = [];
  const query = request.query;
  if (typeof query === 'object' && query !== null && 'token' in query) {
    const value: unknown = query.token;
    for (const item of Array.isArray(value) ? value : [value]) {
      if (typeof item === 'string' && item !== '' && item !== NO_TOKEN) tokens.push(item);
    }
  }
  const header = request.headers.authorization;
  if (header !== undefined && header !== '') {
    const match = /^Bearer (.*)$/.exec(header);
    const token = match ? (match[1] ?? '') : header;
    if (token !== '' && token !== NO_TOKEN) tokens.push(token);
  }
  return tokens;
}

/**
 * Checks the token of every request in the scope it is added to: a request that carries a
 * token must carry a known one, else it is answered at once like the retailer's backend does,
 * HTTP 200 with status 0. A request without a token goes on; routes that need a user ask
 * `currentUser`.
 */
export function registerTokenCheck(scope: FastifyInstance, store: Store): void {
  scope.addHook('preHandler', async (request, reply) => {
    let user: UserRecord | undefined;
    for (const token of tokensOf(request)) {
      const found = store.userByToken(token);
      if (!found) return reply.code(200).send(fail(AUTH_MESSAGES.unknownToken));
      user ??= found;
    }
    if (user) users.set(request, user);
  });
}

/** The user whose token the request carries; undefined when it carries none. */
export function currentUser(request: FastifyRequest): UserRecord | undefined {
  return users.get(request);
}
