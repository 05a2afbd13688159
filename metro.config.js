// Expo's Metro configuration, with WOFF2 fonts (the web build's text fonts) bundled as assets.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const packageFile = (file) => path.join(__dirname, 'node_modules', file);

const ALL_PLATFORMS = {
  // The app reads markup with htmlparser2's Parser alone; the package's index also brings its feed reader
  // (domutils, dom-serializer and a second copy of entities with its encoding tables, about 100 KB).
  htmlparser2: packageFile('htmlparser2/dist/esm/Parser.js'),
};
const WEB_ONLY = {
  // axios gives browsers its sources module by module (about 95 KB minified) and the phones its prebuilt
  // bundle of the same code (about 60 KB); the web build takes the phones' one.
  axios: packageFile('axios/dist/esm/axios.js'),
};

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const file =
    (Object.hasOwn(ALL_PLATFORMS, moduleName) && ALL_PLATFORMS[moduleName]) ||
    (platform === 'web' && Object.hasOwn(WEB_ONLY, moduleName) && WEB_ONLY[moduleName]);
  return file
    ? { type: 'sourceFile', filePath: file }
    : context.resolveRequest(context, moduleName, platform);
};

// In the browser a module runs when the start first uses what it exports rather than when a module that
// names it runs: about a quarter megabyte less heap at start. The phones keep Expo's default.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const expoOptions = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  return options.platform === 'web'
    ? { ...expoOptions, transform: { ...expoOptions.transform, inlineRequires: true } }
    : expoOptions;
};

module.exports = config;
