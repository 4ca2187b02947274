// Babel plugin for the import-direction check: type-only imports are dependencies too, so they
// are turned into plain ones before the TypeScript preset would drop them.
module.exports = function keepTypeImports() {
  return {
    visitor: {
      Program: {
        enter(program) {
          for (const statement of program.get('body')) {
            const node = statement.node;
            if (node.importKind === 'type') node.importKind = 'value';
            if (node.exportKind === 'type' && node.source) node.exportKind = 'value';
            for (const specifier of node.specifiers ?? []) {
              if (specifier.importKind === 'type') specifier.importKind = 'value';
              if (specifier.exportKind === 'type') specifier.exportKind = 'value';
            }
          }
        },
      },
    },
  };
};
