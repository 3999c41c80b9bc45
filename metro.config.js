const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The icon font ships as woff2 only.
config.resolver.assetExts.push('woff2');

module.exports = config;
