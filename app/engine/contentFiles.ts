// The content database's version and the file names built from it. A new version ships new
// content to players who already have a working copy: raise it here and run
// `npm run content:build`, which writes the shipped files under the new names.

export const databaseVersion = 8;

/** The shipped file with every language (devices, tools), and the name of its working copy. */
export function databaseFileName(version: number = databaseVersion): string {
  return `default-${version}.db`;
}

/** The web build's shipped file of one language's rules. */
export function languageDatabaseFileName(
  language: string,
  version: number = databaseVersion,
): string {
  return `default-${version}-${language}.db`;
}

/** The working copies that older versions of the app may have left, newest first. */
export function olderDatabaseFileNames(version: number = databaseVersion): string[] {
  const names: string[] = [];
  for (let older = version - 1; older >= 1; older--) names.push(databaseFileName(older));
  return names;
}
