// A component that sizes in design units (w, h, sp, r of src/common/screen_util) must call useScreen(): the
// units read the window's factors while rendering, and only useScreen() draws the component again when the
// window changes. Helpers defined inside a component count as the component's own rendering.
const UNITS = new Set(['w', 'h', 'sp', 'r']);
const MODULE = '@/common/screen_util';

function componentName(fn) {
  if (fn.id && fn.id.name) return fn.id.name;
  const parent = fn.parent;
  if (parent && parent.type === 'VariableDeclarator' && parent.id.type === 'Identifier') return parent.id.name;
  // memo(function …) / forwardRef((props) => …) assigned to a name
  const wrapper = parent && parent.type === 'CallExpression' && parent.callee;
  const wrapperName = wrapper && (wrapper.type === 'MemberExpression' ? wrapper.property.name : wrapper.name);
  if (wrapperName === 'memo' || wrapperName === 'forwardRef') {
    const holder = parent.parent;
    if (holder && holder.type === 'VariableDeclarator' && holder.id.type === 'Identifier') return holder.id.name;
  }
  return undefined;
}

const isComponentName = (name) => name !== undefined && /^[A-Z]/.test(name);

module.exports = {
  meta: {
    type: 'problem',
    fixable: 'code',
    docs: { description: 'a component sizing in design units calls useScreen()' },
    schema: [],
    messages: {
      missing: '{{name}} sizes in design units ({{units}}) but does not call useScreen().',
    },
  },
  create(context) {
    const units = new Set();
    // The fix inserts the call only where the file already imports it: elsewhere it would not compile.
    let imported = false;
    const frames = [];

    const enter = (fn) => {
      const name = componentName(fn);
      if (isComponentName(name)) frames.push({ fn, name, used: new Set(), listens: false });
    };
    const leave = (fn) => {
      const top = frames[frames.length - 1];
      if (!top || top.fn !== fn) return;
      frames.pop();
      if (top.used.size > 0 && !top.listens) {
        const body = fn.body;
        context.report({
          node: fn,
          messageId: 'missing',
          data: { name: top.name, units: [...top.used].join(', ') },
          fix:
            imported && body.type === 'BlockStatement'
              ? (fixer) => fixer.insertTextAfterRange([body.range[0], body.range[0] + 1], 'useScreen();')
              : undefined,
        });
      }
    };

    return {
      ImportDeclaration(node) {
        if (node.source.value !== MODULE) return;
        for (const s of node.specifiers) {
          if (s.type === 'ImportSpecifier' && UNITS.has(s.imported.name)) units.add(s.local.name);
          if (s.type === 'ImportSpecifier' && s.imported.name === 'useScreen' && s.local.name === 'useScreen') {
            imported = true;
          }
        }
      },
      FunctionDeclaration: enter,
      FunctionExpression: enter,
      ArrowFunctionExpression: enter,
      'FunctionDeclaration:exit': leave,
      'FunctionExpression:exit': leave,
      'ArrowFunctionExpression:exit': leave,
      CallExpression(node) {
        const top = frames[frames.length - 1];
        if (!top || node.callee.type !== 'Identifier') return;
        if (node.callee.name === 'useScreen') top.listens = true;
        else if (units.has(node.callee.name)) top.used.add(node.callee.name);
      },
    };
  },
};
