// Written by `npm run content:build` from app/engine/contentFiles.ts: do not edit.

/** The shipped content database, copied into the documents directory on first use. */
export const shippedDatabase: number = require('./default-8.db');
