const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The development showcase is left out of every bundle unless asked for, so release builds never carry it.
const showcaseOn = process.env.EXPO_PUBLIC_SHOWCASE === '1';
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!showcaseOn && moduleName === '@/dev/showcase') {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'src/dev/showcase_off.ts') };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
