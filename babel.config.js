module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // the bundler loads a screen's code on first opening (`import()`); under Jest it is a
      // plain require, since Jest runs the code as CommonJS
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
