// The boundaries rule resolves imports through eslint-module-utils, whose node resolver knows no
// package.json "imports": it gets import-x's node resolver, which follows them (the `#/` alias).
const { createNodeResolver } = require('eslint-plugin-import-x');

const resolvers = new Map();

module.exports = {
  interfaceVersion: 2,
  resolve(source, file, config) {
    const key = JSON.stringify(config ?? {});
    if (!resolvers.has(key)) resolvers.set(key, createNodeResolver(config));
    return resolvers.get(key).resolve(source, file);
  },
};
