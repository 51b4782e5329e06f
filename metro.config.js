const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// zod's entry points re-export its index of locales, which imports all its 64 languages, and
// Metro bundles every module that is imported, used or not (about 40 kB gzip on the web). The
// app only ever sets English, so in the bundles that index resolves to a module of ours that
// exports `en` alone: the ES module one on the web, the CommonJS one in the phone bundles, each
// taking the English file of the same kind so that zod's helpers are not bundled twice. Jest and
// the Node scripts do not go through Metro and keep zod's own index.
const zodLocales = path.join(path.dirname(require.resolve('zod/package.json')), 'v4', 'locales');
const englishOnly = new Map([
  [path.join(zodLocales, 'index.js'), path.join(__dirname, 'metro', 'zodLocales.js')],
  [path.join(zodLocales, 'index.cjs'), path.join(__dirname, 'metro', 'zodLocales.cjs')],
]);

// zod's core index also re-exports its schema compiler and its JSON Schema tools (about 60 kB of
// the web start), which the app never calls: in the web bundle it resolves to an index without
// them. The phone bundles keep zod's own.
const zodCore = path.join(path.dirname(zodLocales), 'core');
const webOnly = new Map([
  [path.join(zodCore, 'index.js'), path.join(__dirname, 'metro', 'zodCore.js')],
  [
    path.join(zodCore, 'json-schema-processors.js'),
    path.join(__dirname, 'metro', 'zodNoJsonSchema.js'),
  ],
]);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (resolution.type !== 'sourceFile') return resolution;
  // The stand-ins' own imports of zod's files resolve to those files.
  const fromStandIn = (context.originModulePath ?? '').startsWith(
    path.join(__dirname, 'metro') + path.sep,
  );
  const standIn =
    englishOnly.get(resolution.filePath) ??
    (platform === 'web' && !fromStandIn ? webOnly.get(resolution.filePath) : undefined);
  return standIn ? { type: 'sourceFile', filePath: standIn } : resolution;
};

// Requires run where their bindings are first used, not all at once when a module loads: the
// start runs only the modules that the first screens reach, the rest when they are needed.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
