// Jest runs test files as CommonJS and, with the preset's ignore list, does not compile htmlparser2 (nor the
// entity decoder it brings along), which ship as ES modules only. Tests that need the real parser mock the package
// with this loader:
//   jest.mock('htmlparser2', () => require('./htmlparser2_for_jest'));
// It compiles the ES module files the parser is made of to CommonJS once and evaluates them. The app's bundler
// reads the package directly and never uses this file.
const fs = require('fs');
const path = require('path');
const babel = require('@babel/core');

const loaded = new Map();

function packageDirOf(name, fromDir) {
  for (let dir = fromDir; ; dir = path.dirname(dir)) {
    const candidate = path.join(dir, 'node_modules', name);
    if (fs.existsSync(path.join(candidate, 'package.json'))) return candidate;
    if (path.dirname(dir) === dir) throw new Error(`cannot find ${name} from ${fromDir}`);
  }
}

function resolveBare(specifier, fromDir) {
  const parts = specifier.split('/');
  const name = specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
  const subpath = '.' + specifier.slice(name.length);
  const dir = packageDirOf(name, fromDir);
  const pkg = JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8'));
  const entry = pkg.exports && pkg.exports[subpath];
  const target = typeof entry === 'string' ? entry : entry && (entry.import || entry.default);
  return { file: path.join(dir, target || pkg.main || 'index.js'), esm: pkg.type === 'module' };
}

function loadEsm(file) {
  const cached = loaded.get(file);
  if (cached) return cached.exports;
  const { code } = babel.transformSync(fs.readFileSync(file, 'utf8'), {
    babelrc: false,
    configFile: false,
    plugins: [require.resolve('@babel/plugin-transform-modules-commonjs')],
  });
  const module = { exports: {} };
  loaded.set(file, module);
  const dir = path.dirname(file);
  const localRequire = (specifier) => {
    if (specifier.startsWith('.')) return loadEsm(path.resolve(dir, specifier));
    const { file: target, esm } = resolveBare(specifier, dir);
    return esm ? loadEsm(target) : require(target);
  };
  new Function('module', 'exports', 'require', code)(module, module.exports, localRequire);
  return module.exports;
}

const distDir = path.dirname(require.resolve('htmlparser2'));
module.exports = { Parser: loadEsm(path.join(distDir, 'Parser.js')).Parser };
