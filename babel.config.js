// Jest runs modules as CommonJS, where import() is not available: there a module loaded on first use
// is required when asked for, as the bundler's split would load it.
function requireDynamicImports({ types: t }) {
  const load = (source) =>
    t.callExpression(
      t.memberExpression(
        t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
        t.identifier('then'),
      ),
      [t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), [source]))],
    );
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') path.replaceWith(load(path.node.arguments[0]));
      },
      ImportExpression(path) {
        path.replaceWith(load(path.node.source));
      },
    },
  };
}

module.exports = function (api) {
  const test = api.cache.using(() => process.env.NODE_ENV === 'test');
  return { presets: ['babel-preset-expo'], plugins: test ? [requireDynamicImports] : [] };
};
