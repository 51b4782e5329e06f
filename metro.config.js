const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// zod's entry points re-export its index of locales, which imports all 64 languages, and Metro
// bundles every module that is imported, used or not (about 40 kB gzip). The app only ever sets
// English, so in the bundles that index resolves to a module of ours that exports `en` alone.
// Jest and the Node scripts do not go through Metro and keep zod's own index.
const zodLocaleIndex = path.join(
  path.dirname(require.resolve('zod/package.json')),
  'v4',
  'locales',
  'index.js',
);
const englishOnly = path.join(__dirname, 'metro', 'zodLocales.js');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (resolution.type === 'sourceFile' && resolution.filePath === zodLocaleIndex) {
    return { type: 'sourceFile', filePath: englishOnly };
  }
  return resolution;
};

module.exports = config;
