// Imports run one way: features -> shared -> core -> core/models. A feature area never imports
// another, and the shell is the only place (besides the root module) that knows every area.
const path = require('node:path');

const APP = path.join(__dirname, '..', 'src', 'app');
const FEATURES = new Set(['calendar', 'timesheets', 'opportunities', 'jobs-board', 'jobs', 'estimate', 'profile', 'wallet', 'contact']);

/** The layer of a file under src/app: 'models', 'core', 'shared', 'shell', a feature's name, or null. */
function layerOf(file) {
  const rel = path.relative(APP, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const [first, second] = rel.split(path.sep);
  if (!second) return null; // the root module and route table
  if (first === 'core' && second === 'models') return 'models';
  if (first === 'fonts') return 'fonts'; // the icon font's glyph table
  return first;
}

/** Why `from` may not import `to`, or null when it may. */
function crossing(from, to) {
  if (!from || !to || from === to) return null;
  const LEAVES = ['models', 'fonts'];
  if (LEAVES.includes(from)) return `${from === 'models' ? 'core/models' : 'fonts'}/ imports nothing of the app`;
  if (LEAVES.includes(to)) return null;
  if (from === 'core') return `core/ may not import from ${to}/`;
  if (from === 'shared' && to !== 'core') return `shared/ may not import from ${to}/`;
  if (FEATURES.has(from) && (FEATURES.has(to) || to === 'shell')) return `the ${from}/ area may not import from ${to}/ (move what both need to shared/ or core/)`;
  return null;
}

const rule = {
  meta: { type: 'problem', schema: [], messages: { crossing: '{{why}}' } },
  create(context) {
    const file = context.filename;
    // A spec may reach across to read what it checks (the glyph table's spec reads every template).
    if (file.endsWith('.spec.ts')) return {};
    const check = (node, source) => {
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const why = crossing(layerOf(file), layerOf(path.resolve(path.dirname(file), source.value)));
      if (why) context.report({ node, messageId: 'crossing', data: { why } });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
    };
  },
};

module.exports = { rules: { layers: rule }, crossing, layerOf };
