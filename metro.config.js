// The SQLite engine (WebAssembly), the content database and the web build's fonts (WOFF2) ship
// as assets.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'db', 'woff2');

module.exports = config;
