/* global exports, require */
// The same for the bundles that take zod's CommonJS files (the phone bundles): its English
// locale file sets the locale function as the module itself.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS module
exports.en = require('zod/v4/locales/en.cjs');
