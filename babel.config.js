module.exports = function (api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: screens and heavy parts loaded on demand become promised requires there.
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
