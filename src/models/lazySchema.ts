import { config, locales } from 'zod/mini';

let englishMessages = false;

/**
 * A record schema that is built at its first use. Loading a module builds nothing, so the start
 * runs none of the schema library until the first answer is read. The value stands for the
 * schema in every way (its reading, its use inside other schemas, its type).
 */
export function lazySchema<S extends object>(build: () => S): S {
  let schema: S | undefined;
  const real = (): S => {
    if (!schema) {
      // zod/mini starts without a locale, and then every problem it finds reads "Invalid
      // input"; the English texts keep the debug log's account of a broken answer.
      if (!englishMessages) {
        config(locales.en());
        englishMessages = true;
      }
      schema = build();
    }
    return schema;
  };
  return new Proxy(Object.create(null) as S, {
    get: (_target, key) => Reflect.get(real(), key, real()),
    has: (_target, key) => Reflect.has(real(), key),
    set: (_target, key, value) => Reflect.set(real(), key, value, real()),
    getPrototypeOf: () => Reflect.getPrototypeOf(real()),
    ownKeys: () => Reflect.ownKeys(real()),
    // Reported configurable: the stand-in itself has none of these properties.
    getOwnPropertyDescriptor: (_target, key) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(real(), key);
      return descriptor && { ...descriptor, configurable: true };
    },
  });
}
