// Metro only: writes the build's TILLORA_* settings into the phone bundle, since a phone has
// no environment to read them from. Each `process.env.TILLORA_X` becomes the value's string,
// or undefined when unset. Jest reads the real environment and Vite has its own `define`.
module.exports = function inlineTilloraEnv({ types: t }) {
  return {
    name: 'inline-tillora-env',
    visitor: {
      MemberExpression(path) {
        const { node } = path;
        if (!path.get('object').matchesPattern('process.env')) return;
        const key = node.computed
          ? t.isStringLiteral(node.property) ? node.property.value : undefined
          : node.property.name;
        if (!key || !key.startsWith('TILLORA_')) return;
        // A write or delete keeps the member expression (there is none in the app; be safe).
        if (path.parentPath.isAssignmentExpression({ left: node })) return;
        if (path.parentPath.isUnaryExpression({ operator: 'delete' })) return;
        const value = process.env[key];
        path.replaceWith(value === undefined ? t.unaryExpression('void', t.numericLiteral(0)) : t.stringLiteral(value));
      },
    },
  };
};
