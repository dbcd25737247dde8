// ESLint rule: imports go one way between the layers of src/, from a higher layer to a lower
// one (or within a layer), never back up. The layers are given top to bottom, each as a list of
// paths under src/ (a folder ends in "/"); a module belongs to the layer of its longest matching
// path, and a module that matches none is left alone. Imports are resolved as the import-cycle
// rule resolves them (TypeScript, the project's "@/" paths, platform files), type-only included.
const path = require('node:path');
// the same import graph as the cycle rule's, built once for both
const { graphFor, importVisitors } = require('./noImportCycle');

/** The layer of `file` (its index and name), or undefined when no path of a layer matches. */
function layerOf(file, srcRoot, layers) {
  const relative = path.relative(srcRoot, file).split(path.sep).join('/');
  if (relative.startsWith('..')) return undefined;
  let found;
  let longest = -1;
  layers.forEach((layer, index) => {
    for (const entry of layer.paths) {
      const matches = entry.endsWith('/')
        ? relative.startsWith(entry)
        : relative === entry || relative.startsWith(`${entry}.`);
      if (matches && entry.length > longest) {
        longest = entry.length;
        found = { index, name: layer.name };
      }
    }
  });
  return found;
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Keep imports going one way, down the layers of src/.' },
    schema: [
      {
        type: 'object',
        properties: {
          layers: {
            type: 'array',
            items: {
              type: 'object',
              properties: {
                name: { type: 'string' },
                paths: { type: 'array', items: { type: 'string' } },
              },
              required: ['name', 'paths'],
            },
          },
        },
        required: ['layers'],
      },
    ],
    messages: {
      upward: '{{ from }} ({{ fromLayer }}) imports {{ to }} ({{ toLayer }}), a higher layer.',
    },
  },
  create(context) {
    const file = path.normalize(context.physicalFilename ?? context.filename);
    if (!path.isAbsolute(file)) return {};
    const root = context.cwd ?? process.cwd();
    const srcRoot = path.join(root, 'src');
    const { layers } = context.options[0];
    const own = layerOf(file, srcRoot, layers);
    if (!own) return {};
    const graph = graphFor(root);
    const shown = (f) => path.relative(root, f).split(path.sep).join('/');

    function check(node) {
      const name = node && node.type === 'Literal' ? node.value : undefined;
      if (typeof name !== 'string') return;
      for (const target of graph.resolve(name, file)) {
        const theirs = layerOf(target, srcRoot, layers);
        if (!theirs || theirs.index >= own.index) continue;
        const data = {
          from: shown(file),
          fromLayer: own.name,
          to: shown(target),
          toLayer: theirs.name,
        };
        context.report({ node, messageId: 'upward', data });
        return;
      }
    }

    return importVisitors(check);
  },
};

module.exports = { rule };
