// Jest runs the app as CommonJS without the VM's module support, where `import()` fails: under
// test, a dynamic import becomes a require on the next tick, which module mocks also reach.
module.exports = function dynamicImportToRequire({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.get('callee').isImport()) {
          path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
        }
      },
    },
  };
};
