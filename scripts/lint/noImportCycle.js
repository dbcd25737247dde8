// ESLint rule: no import cycle among our own modules, type-only imports included.
// import/no-cycle leaves type-only imports out by design, but a cycle of types still ties the
// modules into one knot, and the first value import along it makes it a cycle at run time.
// Imports are read and resolved by TypeScript itself (the project's tsconfig, its "@/" paths);
// an import of a module that has platform files (`x.web.tsx` beside `x.tsx`) counts as an
// import of each, since the bundler picks one per platform.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const PlatformSuffixes = ['.web', '.native', '.ios', '.android'];

/** The import graph of one project, read lazily and kept while the files stay unchanged. */
function createImportGraph(projectRoot) {
  const parsed = ts.parseJsonConfigFileContent(
    ts.readConfigFile(path.join(projectRoot, 'tsconfig.json'), ts.sys.readFile).config,
    ts.sys,
    projectRoot,
  );
  const options = parsed.options;
  const cache = ts.createModuleResolutionCache(projectRoot, (name) => name, options);
  const files = new Map(); // file -> { mtimeMs, imports: [{ name, target }] }

  function platformFiles(resolved) {
    const ext = path.extname(resolved);
    const base = resolved.slice(0, -ext.length);
    const found = [resolved];
    for (const suffix of PlatformSuffixes) {
      for (const variantExt of ['.ts', '.tsx']) {
        const variant = `${base}${suffix}${variantExt}`;
        if (variant !== resolved && fs.existsSync(variant)) found.push(variant);
      }
    }
    return found;
  }

  /** Our modules that `name`, imported from `from`, stands for (none for packages). */
  function resolve(name, from) {
    const resolved = ts.resolveModuleName(name, from, options, ts.sys, cache).resolvedModule;
    if (!resolved || resolved.isExternalLibraryImport) return [];
    const file = path.normalize(resolved.resolvedFileName);
    if (file.endsWith('.d.ts') || file.includes(`${path.sep}node_modules${path.sep}`)) return [];
    // a platform file that imports its own name means the file TypeScript reads (for types)
    return platformFiles(file).filter((found) => found !== from);
  }

  function importsOf(file) {
    let mtimeMs;
    try {
      mtimeMs = fs.statSync(file).mtimeMs;
    } catch {
      return [];
    }
    const known = files.get(file);
    if (known && known.mtimeMs === mtimeMs) return known.imports;
    const text = fs.readFileSync(file, 'utf8');
    // every import form: import, import type, export … from, require(), import()
    const info = ts.preProcessFile(text, true, true);
    const imports = [];
    for (const { fileName } of info.importedFiles) {
      for (const target of resolve(fileName, file)) imports.push({ name: fileName, target });
    }
    files.set(file, { mtimeMs, imports });
    return imports;
  }

  /** The shortest way from `start` back to `goal` along imports, or undefined. */
  function pathBetween(start, goal) {
    const cameFrom = new Map([[start, undefined]]);
    const queue = [start];
    while (queue.length > 0) {
      const file = queue.shift();
      if (file === goal) {
        const way = [];
        for (let at = goal; at !== undefined; at = cameFrom.get(at)) way.unshift(at);
        return way;
      }
      for (const { target } of importsOf(file)) {
        if (cameFrom.has(target)) continue;
        cameFrom.set(target, file);
        queue.push(target);
      }
    }
    return undefined;
  }

  return { resolve, pathBetween };
}

const graphs = new Map();

function graphFor(projectRoot) {
  let graph = graphs.get(projectRoot);
  if (!graph) {
    graph = createImportGraph(projectRoot);
    graphs.set(projectRoot, graph);
  }
  return graph;
}

/** @type {import('eslint').Rule.RuleModule} */
/**
 * The rule visitors for every way a module names another: import, export … from, import(),
 * `import x = require()` and require(); `check` gets the node of the module's name.
 */
function importVisitors(check) {
  return {
    ImportDeclaration: (node) => check(node.source),
    ExportNamedDeclaration: (node) => check(node.source),
    ExportAllDeclaration: (node) => check(node.source),
    ImportExpression: (node) => check(node.source),
    TSImportEqualsDeclaration: (node) =>
      node.moduleReference.type === 'TSExternalModuleReference' &&
      check(node.moduleReference.expression),
    CallExpression: (node) =>
      node.callee.type === 'Identifier' &&
      node.callee.name === 'require' &&
      node.arguments.length === 1 &&
      check(node.arguments[0]),
  };
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Forbid import cycles among our modules, type-only imports included.' },
    schema: [],
    messages: { cycle: 'Import cycle: {{ cycle }}' },
  },
  create(context) {
    const file = path.normalize(context.physicalFilename ?? context.filename);
    if (!path.isAbsolute(file)) return {};
    const root = context.cwd ?? process.cwd();
    const graph = graphFor(root);
    const shown = (f) => path.relative(root, f);

    function check(node) {
      const name = node && node.type === 'Literal' ? node.value : undefined;
      if (typeof name !== 'string') return;
      for (const target of graph.resolve(name, file)) {
        const back = target === file ? [file] : graph.pathBetween(target, file);
        if (!back) continue;
        const cycle = [file, ...back].map(shown).join(' → ');
        context.report({ node, messageId: 'cycle', data: { cycle } });
        return;
      }
    }

    return importVisitors(check);
  },
};

module.exports = { rule, createImportGraph, graphFor, importVisitors };
