module.exports = function (api) {
  const underTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underTest ? ['./jest/dynamicImportToRequire'] : [],
  };
};
