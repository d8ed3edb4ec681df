// Under Jest, `import()` becomes a deferred `require` (the CommonJS transform does this once the
// dynamic-import marker is set, which is all the missing dynamic-import plugin would add), so
// lazily loaded pages load in tests as they do in the bundle.
const jestDynamicImport = () => ({
  name: 'jest-dynamic-import',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: [jestDynamicImport] } },
  };
};
