import type { FastifyInstance, FastifyRequest } from 'fastify';

/** The two languages of the app; the "language" header names one of them. */
export type Language = 'vi' | 'en';

/** A text the backend writes in both languages; the answer carries the one the request asks for. */
export type Localized = Readonly<Record<Language, string>>;

/** The request's language: English when its "language" header says "en", else Vietnamese. */
export function languageOf(request: FastifyRequest): Language {
  return request.headers.language === 'en' ? 'en' : 'vi';
}

function isLocalized(value: unknown): value is Localized {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof Reflect.get(value, 'vi') === 'string' &&
    typeof Reflect.get(value, 'en') === 'string'
  );
}

/**
 * Writes every answer's "message" in the request's language. Routes name their messages in
 * both languages and leave the choice to this one place, so that no route (nor a refusal made
 * deep inside a helper without the request at hand) can answer an English app in Vietnamese.
 * Register it on the instance before the routes whose answers it covers.
 */
export function registerMessageLanguage(app: FastifyInstance): void {
  app.addHook('preSerialization', async (request, _reply, payload: unknown) => {
    if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return payload;
    const message: unknown = Reflect.get(payload, 'message');
    if (!isLocalized(message)) return payload;
    return { ...payload, message: message[languageOf(request)] };
  });
}
