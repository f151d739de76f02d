/* global __dirname */
// The bundler's Babel transformer: Expo's own, with the app's tables written into the files that read them
// (scripts/inline_tables.js). metro.config.js names it.
const upstream = require('@expo/metro-config/babel-transformer');
const inlineTables = require('./inline_tables');

const root = require('node:path').resolve(__dirname, '..');

module.exports = {
  ...upstream,
  transform(args) {
    return upstream.transform({ ...args, plugins: [...(args.plugins ?? []), [inlineTables, { root }]] });
  },
  getCacheKey(options) {
    const own = upstream.getCacheKey ? upstream.getCacheKey(options) : '';
    return `${own}$${inlineTables.tablesKey(root)}`;
  },
};
