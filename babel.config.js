/**
 * Jest loads the code as CommonJS, where `import()` cannot run: there it becomes a `require` answered in a
 * promise, with the module's namespace as Metro's `import()` gives it (a JSON file's object as its default).
 */
function importAsRequire({ template, types }) {
  const build = template.expression(
    'Promise.resolve().then(() => { const loaded = require(SOURCE); return loaded && loaded.__esModule ? loaded : { ...loaded, default: loaded }; })',
  );
  return {
    visitor: {
      CallExpression(path) {
        if (types.isImport(path.node.callee)) path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

module.exports = function (api) {
  const testing = api.cache.using(() => process.env.NODE_ENV === 'test');
  return { presets: ['babel-preset-expo'], plugins: testing ? [importAsRequire] : [] };
};
