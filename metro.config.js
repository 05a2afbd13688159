// Expo's Metro configuration, with WOFF2 fonts (the web build's text fonts) bundled as assets.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// The app reads markup with htmlparser2's Parser alone; the package's index also brings its feed reader
// (domutils, dom-serializer and a second copy of entities with its encoding tables, about 100 KB).
const PARSER_ONLY = { htmlparser2: path.join(__dirname, 'node_modules/htmlparser2/dist/esm/Parser.js') };

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  Object.hasOwn(PARSER_ONLY, moduleName)
    ? { type: 'sourceFile', filePath: PARSER_ONLY[moduleName] }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
