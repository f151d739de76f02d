// Expo's preset, with two changes.
// - In the web build the large tables of static values (the vocabulary, the service paths, the image names) are
//   compiled into plain assignments, as the phone builds already compile every class: a class with a thousand
//   static fields otherwise costs the first screen tens of milliseconds to set up.
// - Under Jest, `import()` of a page becomes a require handed over in a promise, as Expo's loader hands over a module
//   it already has (`_result`): Metro splits those imports into chunks, but Node cannot run a dynamic import in
//   Jest's module sandbox.
const STATIC_TABLES = /[\\/]src[\\/]global[\\/](contsants|url_collection|app_images)\.ts$/;

function dynamicImportAsRequire({ template }) {
  const build = template.expression(`(() => {
    try {
      const loaded = require(SOURCE);
      return Object.assign(Promise.resolve(loaded), { _result: loaded });
    } catch (error) {
      return Promise.reject(error);
    }
  })()`);
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

module.exports = function (api) {
  const testing = api.env('test');
  api.cache.using(() => process.env.NODE_ENV);
  const classProperties = require.resolve('@babel/plugin-transform-class-properties', {
    paths: [require.resolve('babel-preset-expo')],
  });
  return {
    presets: ['babel-preset-expo'],
    plugins: testing ? [dynamicImportAsRequire] : [],
    overrides: [
      { test: (file) => file !== undefined && STATIC_TABLES.test(file), plugins: [[classProperties, { loose: true }]] },
    ],
  };
};
