const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const config = getDefaultConfig(__dirname);

// Development pieces are left out of every bundle unless asked for, so release builds never carry them: the
// showcase, and the handle the browser journeys drive the app through.
const leftOut = {
  '@/dev/showcase': process.env.EXPO_PUBLIC_SHOWCASE === '1' ? null : 'src/dev/showcase_off.ts',
  '@/dev/journey_handle': process.env.EXPO_PUBLIC_E2E === '1' ? null : 'src/dev/journey_handle_off.ts',
};
// A module is evaluated when first used rather than all at start-up: the first screen waits only for its own.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const off = leftOut[moduleName];
  if (off) return { type: 'sourceFile', filePath: path.join(__dirname, off) };
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
