/* global __filename */
// A Babel plugin for the bundler (metro.config.js): it writes the entries of the app's fixed tables (the vocabulary of
// src/global/contsants.ts, the endpoints, the image names, the test ids) into the places that read them, so that a
// script carries the texts it uses instead of every table whole. The start screens read a few dozen of the twelve
// hundred texts, and before this the first load carried all of them; each page now carries its own.
//
// A table is an `export const Table = { … } as const` of one of the table files (tableFiles). A read `Table.KEY` (or `Table['KEY']`)
// is replaced by the entry's value when that value is built only from literals, other entries, constants of the
// table's file and members of what that file imports (a build setting such as `Settings.SUPPORT_PHONE`, whose import
// is then added to the reading file), or is an arrow function of that kind over its own parameters (the test ids).
// Any other use of a table (passed whole, looked up by a computed key, an entry of another form) stays as it is and
// keeps the import, so the table module is still there wherever something needs it whole. An import that nothing
// reads any more is dropped. Tests (Jest) do not run this plugin: they read the tables themselves.
const { createHash } = require('node:crypto');
const { existsSync, readdirSync, readFileSync } = require('node:fs');
const { dirname, relative, resolve } = require('node:path');

/** The tables, relative to the project root, besides the test ids. */
const FIXED_TABLES = ['src/global/contsants.ts', 'src/global/url_collection.ts', 'src/global/app_images.ts'];

const tableFilesCache = new Map();
/** The tables of the project at `root`: the fixed ones and every `…test_ids.ts` under src/ (the controls' and each feature's). */
function tableFiles(root) {
  const known = tableFilesCache.get(root);
  if (known !== undefined) return known;
  const found = [];
  const walk = (dir) => {
    for (const entry of readdirSync(resolve(root, dir), { withFileTypes: true })) {
      const path = `${dir}/${entry.name}`;
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('test_ids.ts')) found.push(path);
    }
  };
  if (existsSync(resolve(root, 'src'))) walk('src');
  const files = [...FIXED_TABLES, ...found.sort()];
  tableFilesCache.set(root, files);
  return files;
}

const TABLE_FILES = tableFiles(resolve(dirname(__filename), '..'));

/**
 * The bundled images: `imageSource(name or path)` of this file looks the image up in a map of `name: require(…)`;
 * a call with a known image becomes that require, so a script carries the images it draws instead of the whole map
 * (each image is a module of its own in the bundle).
 */
const IMAGES = { file: 'src/global/app_images.ts', lookup: 'imageSource', table: 'AppImages' };

const fileCache = new Map();

/** What a table file holds: its tables' entries, its other constants and its imports, by name. */
function readTableFile(api, file) {
  const code = readFileSync(file, 'utf8');
  const hash = createHash('md5').update(code).digest('hex');
  const known = fileCache.get(file);
  if (known !== undefined && known.hash === hash) return known.parsed;
  const ast = api.parseSync(code, { filename: file, babelrc: false, configFile: false, parserOpts: { plugins: ['typescript'] } });
  const tables = new Map();
  const consts = new Map();
  const imports = new Map();
  // Objects whose every entry is `name: require('…')`, anywhere in the file: the images by name.
  const images = new Map();
  api.traverse(ast, {
    ObjectExpression(path) {
      const properties = path.node.properties;
      const required = properties.every(
        (p) =>
          p.type === 'ObjectProperty' && !p.computed && p.key.type === 'Identifier' && p.value.type === 'CallExpression' &&
          p.value.callee.type === 'Identifier' && p.value.callee.name === 'require' && p.value.arguments.length === 1 &&
          p.value.arguments[0].type === 'StringLiteral',
      );
      if (!required || properties.length === 0) return;
      for (const p of properties) images.set(p.key.name, p.value.arguments[0].value);
    },
  });
  for (const top of ast.program.body) {
    if (top.type === 'ImportDeclaration') {
      if (top.importKind === 'type') continue;
      for (const specifier of top.specifiers) {
        if (specifier.type !== 'ImportSpecifier' || specifier.importKind === 'type') continue;
        const imported = specifier.imported.type === 'Identifier' ? specifier.imported.name : specifier.imported.value;
        imports.set(specifier.local.name, { source: top.source.value, imported });
      }
      continue;
    }
    const exported = top.type === 'ExportNamedDeclaration';
    const declaration = exported ? top.declaration : top;
    if (declaration?.type !== 'VariableDeclaration' || declaration.kind !== 'const') continue;
    for (const declarator of declaration.declarations) {
      if (declarator.id.type !== 'Identifier' || declarator.init == null) continue;
      let init = declarator.init;
      while (init.type === 'TSAsExpression' || init.type === 'TSSatisfiesExpression') init = init.expression;
      if (!exported || init.type !== 'ObjectExpression') {
        consts.set(declarator.id.name, init);
        continue;
      }
      const entries = new Map();
      for (const property of init.properties) {
        // Whatever a spread brings may replace the entries before it.
        if (property.type === 'SpreadElement') {
          entries.clear();
          continue;
        }
        if (property.type !== 'ObjectProperty' || property.computed) continue;
        const key = property.key.type === 'Identifier' ? property.key.name : property.key.type === 'StringLiteral' ? property.key.value : null;
        if (key !== null) entries.set(key, property.value);
      }
      tables.set(declarator.id.name, entries);
    }
  }
  const parsed = { file, tables, consts, imports, images };
  fileCache.set(file, { hash, parsed });
  return parsed;
}

/** The text of a value that is text by its form alone (literals, `String.raw` without expressions, their sums). */
function staticText(node) {
  switch (node.type) {
    case 'StringLiteral':
      return node.value;
    case 'TemplateLiteral':
      return node.expressions.length === 0 ? node.quasis[0].value.cooked : null;
    case 'TaggedTemplateExpression': {
      const tag = node.tag;
      const raw = tag.type === 'MemberExpression' && !tag.computed && tag.object.type === 'Identifier' && tag.object.name === 'String' && tag.property.name === 'raw';
      return raw && node.quasi.expressions.length === 0 ? node.quasi.quasis[0].value.raw : null;
    }
    case 'BinaryExpression': {
      if (node.operator !== '+') return null;
      const [left, right] = [staticText(node.left), staticText(node.right)];
      return left === null || right === null ? null : left + right;
    }
    case 'CallExpression': {
      // [ … ].join(''), the patterns written in pieces.
      const callee = node.callee;
      if (callee.type !== 'MemberExpression' || callee.computed || callee.property.name !== 'join' || callee.object.type !== 'ArrayExpression') return null;
      if (node.arguments.length !== 1 || node.arguments[0].type !== 'StringLiteral') return null;
      const parts = callee.object.elements.map((element) => (element === null ? null : staticText(element)));
      return parts.every((part) => part !== null) ? parts.join(node.arguments[0].value) : null;
    }
    default:
      return null;
  }
}

/**
 * Compiles a value of a table file into a builder of its copy, or null when it is of another form. `imports` gathers
 * the table file's imports that the value reads; the builder takes the reading file's name for each.
 */
function compile(t, parsed, node, params, imports, seen) {
  const list = (nodes) => {
    const built = nodes.map((n) => compile(t, parsed, n, params, imports, seen));
    return built.every((b) => b !== null) ? built : null;
  };
  const text = node.type === 'TaggedTemplateExpression' || node.type === 'CallExpression' ? staticText(node) : null;
  if (text !== null) return () => t.stringLiteral(text);
  switch (node.type) {
    case 'StringLiteral':
      return () => t.stringLiteral(node.value);
    case 'NumericLiteral':
      return () => t.numericLiteral(node.value);
    case 'BooleanLiteral':
      return () => t.booleanLiteral(node.value);
    case 'TemplateLiteral': {
      const expressions = list(node.expressions);
      if (expressions === null) return null;
      return (names) =>
        t.templateLiteral(
          node.quasis.map((q) => t.templateElement({ raw: q.value.raw, cooked: q.value.cooked }, q.tail)),
          expressions.map((build) => build(names)),
        );
    }
    case 'BinaryExpression': {
      if (node.operator !== '+') return null;
      const sides = list([node.left, node.right]);
      return sides === null ? null : (names) => t.binaryExpression('+', sides[0](names), sides[1](names));
    }
    case 'Identifier': {
      if (params.has(node.name)) return () => t.identifier(node.name);
      if (parsed.imports.has(node.name)) {
        imports.add(node.name);
        return (names) => t.identifier(names(node.name));
      }
      const init = parsed.consts.get(node.name);
      if (init === undefined || seen.has(node.name)) return null;
      return compile(t, parsed, init, params, imports, new Set([...seen, node.name]));
    }
    case 'MemberExpression': {
      const key = node.computed ? (node.property.type === 'StringLiteral' ? node.property.value : null) : node.property.name;
      if (node.object.type !== 'Identifier' || key === null) return null;
      const object = node.object.name;
      const table = parsed.tables.get(object);
      if (table !== undefined && !params.has(object)) {
        const entry = table.get(key);
        const mark = `${object}.${key}`;
        if (entry === undefined || seen.has(mark)) return null;
        return compile(t, parsed, entry, params, imports, new Set([...seen, mark]));
      }
      if (parsed.imports.has(object) && !params.has(object)) {
        imports.add(object);
        return (names) => t.memberExpression(t.identifier(names(object)), t.identifier(key));
      }
      return null;
    }
    case 'ArrowFunctionExpression': {
      if (params.size > 0 || node.async || node.body.type === 'BlockStatement') return null;
      if (!node.params.every((p) => p.type === 'Identifier')) return null;
      const own = new Set(node.params.map((p) => p.name));
      const body = compile(t, parsed, node.body, own, imports, seen);
      if (body === null) return null;
      return (names) => t.arrowFunctionExpression(node.params.map((p) => t.identifier(p.name)), body(names));
    }
    default:
      return null;
  }
}

/** The table file an import names, or null. */
function tableFileOf(files, from, source) {
  if (!source.startsWith('.')) return null;
  const base = resolve(dirname(from), source);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`]) if (files.has(candidate)) return candidate;
  return null;
}

/** How `reader` names a module that `tableFile` imports as `source`. */
function sourceFor(reader, tableFile, source) {
  if (!source.startsWith('.')) return source;
  const path = relative(dirname(reader), resolve(dirname(tableFile), source)).split('\\').join('/');
  return path.startsWith('.') ? path : `./${path}`;
}

/** Replaces `imageSource(…)` calls with a known image by the image's require; whether anything changed. */
function foldImages(api, program, filename, files, root) {
  const t = api.types;
  const file = resolve(root, IMAGES.file);
  let changed = false;
  for (const declaration of program.get('body')) {
    if (!declaration.isImportDeclaration() || tableFileOf(files, filename, declaration.node.source.value) !== file) continue;
    const parsed = readTableFile(api, file);
    const names = parsed.tables.get(IMAGES.table) ?? new Map();
    const byPath = new Map();
    for (const [name, value] of names) if (value.type === 'StringLiteral') byPath.set(value.value, name);
    for (const specifier of declaration.get('specifiers')) {
      if (!specifier.isImportSpecifier() || specifier.node.imported.name !== IMAGES.lookup) continue;
      const binding = program.scope.getBinding(specifier.node.local.name);
      if (binding === undefined) continue;
      for (const reference of binding.referencePaths) {
        const call = reference.parentPath;
        if (!call.isCallExpression() || call.node.callee !== reference.node || call.node.arguments.length !== 1) continue;
        const argument = call.node.arguments[0];
        if (!t.isStringLiteral(argument)) continue;
        const name = byPath.get(argument.value) ?? (parsed.images.has(argument.value) ? argument.value : undefined);
        const image = name === undefined ? undefined : parsed.images.get(name);
        if (image === undefined) continue;
        call.replaceWith(t.callExpression(t.identifier('require'), [t.stringLiteral(sourceFor(filename, file, image))]));
        changed = true;
      }
    }
  }
  return changed;
}

/** What the transformer's cache key takes from the tables: a table that changes must change every file that reads it. */
function tablesKey(root) {
  const hash = createHash('md5').update(readFileSync(__filename));
  for (const file of tableFiles(root)) {
    const path = resolve(root, file);
    hash.update(path).update(existsSync(path) ? readFileSync(path) : '');
  }
  return hash.digest('hex');
}

function inlineTables(api, options) {
  const t = api.types;
  const root = options.root ?? process.cwd();
  const files = new Set(tableFiles(root).map((file) => resolve(root, file)));
  return {
    name: 'inline-app-tables',
    visitor: {
      Program(program, state) {
        const filename = state.filename;
        if (typeof filename !== 'string' || files.has(filename) || filename.includes('node_modules')) return;
        const declarations = program
          .get('body')
          .filter((statement) => statement.isImportDeclaration() && statement.node.specifiers.length > 0);
        // The reading file's name for a module and the name it imports: an import it has, or one added.
        const added = new Map();
        const localFor = (source, imported, at) => {
          for (const declaration of declarations) {
            if (declaration.node.source.value !== source || declaration.node.importKind === 'type') continue;
            for (const specifier of declaration.node.specifiers) {
              const name = specifier.type === 'ImportSpecifier' ? (specifier.imported.name ?? specifier.imported.value) : null;
              if (name !== imported || specifier.importKind === 'type') continue;
              // Only where that name means the import at the place written (no local of the same name hides it).
              if (at.scope.getBinding(specifier.local.name) === program.scope.getBinding(specifier.local.name)) return specifier.local.name;
            }
          }
          const key = `${source}\n${imported}`;
          if (!added.has(key)) {
            const local = program.scope.generateUidIdentifier(imported);
            program.unshiftContainer('body', t.importDeclaration([t.importSpecifier(local, t.identifier(imported))], t.stringLiteral(source)));
            added.set(key, local.name);
          }
          return added.get(key);
        };
        let changed = false;
        for (const declaration of declarations) {
          if (declaration.node.importKind === 'type') continue;
          const file = tableFileOf(files, filename, declaration.node.source.value);
          if (file === null) continue;
          const parsed = readTableFile(api, file);
          for (const specifier of declaration.get('specifiers')) {
            if (!specifier.isImportSpecifier() || specifier.node.importKind === 'type') continue;
            const imported = specifier.node.imported;
            const table = imported.type === 'Identifier' ? imported.name : imported.value;
            const binding = program.scope.getBinding(specifier.node.local.name);
            if (!parsed.tables.has(table) || binding === undefined) continue;
            for (const reference of binding.referencePaths) {
              const member = reference.parentPath;
              if (member === null || !member.isMemberExpression() || member.node.object !== reference.node) continue;
              const parent = member.parentPath;
              if (parent.isAssignmentExpression({ left: member.node }) || parent.isUpdateExpression()) continue;
              if (parent.isUnaryExpression({ operator: 'delete' })) continue;
              const property = member.node.property;
              const key = member.node.computed ? (t.isStringLiteral(property) ? property.value : null) : property.name;
              if (key === null) continue;
              const needs = new Set();
              const build = compile(t, parsed, t.memberExpression(t.identifier(table), t.identifier(key)), new Set(), needs, new Set());
              if (build === null) continue;
              const names = new Map();
              for (const local of needs) {
                const { source, imported: name } = parsed.imports.get(local);
                names.set(local, localFor(sourceFor(filename, file, source), name, member));
              }
              member.replaceWith(build((local) => names.get(local)));
              changed = true;
            }
          }
        }
        changed = foldImages(api, program, filename, files, root) || changed;
        if (!changed) return;
        program.scope.crawl();
        for (const declaration of declarations) {
          if (declaration.removed || tableFileOf(files, filename, declaration.node.source.value) === null) continue;
          for (const specifier of declaration.get('specifiers')) {
            const binding = program.scope.getBinding(specifier.node.local.name);
            if (binding !== undefined && !binding.referenced) specifier.remove();
          }
          if (declaration.node.specifiers.length === 0) declaration.remove();
        }
      },
    },
  };
}

module.exports = inlineTables;
module.exports.TABLE_FILES = TABLE_FILES;
module.exports.tablesKey = tablesKey;
