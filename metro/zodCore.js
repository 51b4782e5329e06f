// Stands in for zod's core index in the web bundle (see metro.config.js): everything the app's
// record readers use, without the schema compiler and the JSON Schema tools, which no code of
// ours calls and which Metro would otherwise bundle whole.
export * from '../node_modules/zod/v4/core/core.js';
export * from '../node_modules/zod/v4/core/parse.js';
export * from '../node_modules/zod/v4/core/errors.js';
export * from '../node_modules/zod/v4/core/schemas.js';
export * from '../node_modules/zod/v4/core/memoizer.js';
export * from '../node_modules/zod/v4/core/checks.js';
export * from '../node_modules/zod/v4/core/versions.js';
export * as util from '../node_modules/zod/v4/core/util.js';
export { toZod } from '../node_modules/zod/v4/core/util.js';
export * as regexes from '../node_modules/zod/v4/core/regexes.js';
export * as locales from '../node_modules/zod/v4/locales/index.js';
export * from '../node_modules/zod/v4/core/registries.js';
export * from '../node_modules/zod/v4/core/doc.js';
export * from '../node_modules/zod/v4/core/api.js';
