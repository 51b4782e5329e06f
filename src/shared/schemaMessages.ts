import { config, locales } from 'zod/mini';

// zod/mini starts without a locale, and then every problem it finds reads "Invalid input". The
// English texts keep the debug log's account of a broken answer (which field, what it expected)
// as it was. Every module that builds a record schema imports this file.
config(locales.en());
