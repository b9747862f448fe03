// The import graph as the native bundles resolve it: a `.native` twin before the file it stands
// for.
module.exports = require('./.dependency-cruiser.rules.js').configFor('native');
