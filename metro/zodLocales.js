// Stands in for zod's index of locales in the bundles (see metro.config.js). The app sets
// English alone (src/models/lazySchema.ts), so it is the one locale shipped.
export { default as en } from 'zod/v4/locales/en.js';
