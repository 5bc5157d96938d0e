/**
 * A screen opens through its feature's opener (`src/<feature>/navigation.ts`), never by a name
 * written at the call site: this rule refuses a navigator call whose screen name is a literal
 * (`push({ name: 'X' })`, `replace2({ name: 'X' })`, `showModal('X', ...)`,
 * `dismissThenShowModal('X', ...)`). The config turns it off in the openers' files, the
 * navigator's own files and the tests. A name handed on in a variable (a route from a table or a
 * link) is the navigator's business and passes.
 */

const MODAL_CALLS = new Set(['showModal', 'dismissThenShowModal']);
const ROUTE_CALLS = new Set(['push', 'replace2']);

/** A string written as it stands: a quoted literal or a template with nothing interpolated. */
function literalText(node) {
  if (!node) return undefined;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return undefined;
}

function calleeName(callee) {
  if (callee.type !== 'MemberExpression' || callee.computed) return undefined;
  return callee.property.type === 'Identifier' ? callee.property.name : undefined;
}

/** `ROOT_NAVIGATOR`, `this.navigator`, `GuildNavigator`...: arrays and queues also have a `push`. */
function isNavigatorObject(object, source) {
  return /navigator|^ROUTE$/i.test(source.getText(object));
}

function routeName(arg) {
  if (!arg || arg.type !== 'ObjectExpression') return undefined;
  const prop = arg.properties.find(
    (p) => p.type === 'Property' && !p.computed && p.key.type === 'Identifier' && p.key.name === 'name',
  );
  return prop ? literalText(prop.value) : undefined;
}

/** @type {import('eslint').Rule.RuleModule} */
export const noRawScreenOpen = {
  meta: {
    type: 'problem',
    docs: {
      description: 'Screens open through their feature’s navigation.ts opener, not by a literal name.',
    },
    schema: [],
    messages: {
      raw: "'{{name}}' is opened by its name here: call its opener in the feature's navigation.ts (openX(args)).",
    },
  },
  create(context) {
    const source = context.sourceCode;
    return {
      CallExpression(node) {
        const call = calleeName(node.callee);
        if (!call) return;
        let name;
        if (MODAL_CALLS.has(call)) name = literalText(node.arguments[0]);
        else if (ROUTE_CALLS.has(call) && isNavigatorObject(node.callee.object, source))
          name = routeName(node.arguments[0]);
        if (name !== undefined) context.report({ node, messageId: 'raw', data: { name } });
      },
    };
  },
};

export default { rules: { 'no-raw-screen-open': noRawScreenOpen } };
