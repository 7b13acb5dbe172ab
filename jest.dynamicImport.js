/**
 * Babel plugin for Jest only: Metro turns `import()` into the load of a separate chunk, but Jest
 * runs modules as CommonJS without Metro, so here `import(x)` becomes `require(x)` behind a
 * resolved promise. Same module, same exports, one tick later.
 */
module.exports = ({ types: t }) => ({
  name: 'dynamic-import-as-require',
  visitor: {
    CallExpression(path) {
      if (path.node.callee.type !== 'Import') return;
      const resolved = t.callExpression(
        t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
        [],
      );
      const load = t.arrowFunctionExpression(
        [],
        t.callExpression(t.identifier('require'), path.node.arguments),
      );
      path.replaceWith(
        t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]),
      );
    },
  },
});
