// The import graph as Node, tsc and jest's default resolve it (see .dependency-cruiser.rules.js).
module.exports = require('./.dependency-cruiser.rules.js').configFor(undefined);
