module.exports = function (api) {
  const testing = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Lingui's `t`, `msg`, `plural` and `<Trans>` macros become catalog look-ups by message id.
    plugins: [
      '@lingui/babel-plugin-lingui-macro',
      ...(testing ? ['./jest/dynamicImportAsRequire'] : []),
    ],
  };
};
