// Expo's preset, plus one thing for jest: the map's lazily loaded parts are `import()`s, which
// Node runs only as ES modules; under jest they become a promise of `require`. Metro keeps them,
// and splits them into chunks of their own.
module.exports = function config(api) {
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
