// The modules through which the app bundles the shipped databases. Metro only bundles an asset
// whose path is written out in a `require`, so the build writes these from the version's file
// names rather than leaving the names to be typed by hand.
import { join } from 'node:path';

import { databaseFileName, languageDatabaseFileName } from '@/engine/contentFiles';
import { contentLanguages } from '@/engine/RealmRule';

import { assetsRoot } from './sources';

const HEADER =
  '// Written by `npm run content:build` from app/engine/contentFiles.ts: do not edit.\n';

/** The module of the device apps' database, with every language. */
export const shippedDatabaseModule = join(assetsRoot, 'shippedDatabase.ts');

/** The module of the web build's databases, one per language. */
export const languageDatabasesModule = join(assetsRoot, 'languageDatabases.ts');

export function shippedDatabaseModuleText(): string {
  return `${HEADER}
/** The shipped content database, copied into the documents directory on first use. */
export const shippedDatabase: number = require('./${databaseFileName()}');
`;
}

export function languageDatabasesModuleText(): string {
  const lines = contentLanguages.map(
    (language) => `  ${language}: require('./web/${languageDatabaseFileName(language)}'),`,
  );
  return `${HEADER}import type { LanguageCode } from '@/localisation/strings';

/** The web build's shipped content database of each language. */
export const languageDatabases: Record<LanguageCode, number> = {
${lines.join('\n')}
};
`;
}
