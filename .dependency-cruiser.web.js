// The import graph as the web bundle resolves it: a `.web` twin before the file it stands for.
module.exports = require('./.dependency-cruiser.rules.js').configFor('web');
