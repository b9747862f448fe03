import { readdir, readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';

import { databaseFileName, languageDatabaseFileName } from '@/engine/contentFiles';

import type { Problem } from './problems';
import { parseSourceFile, type SourceFile } from './source';

export const repositoryRoot = resolve(__dirname, '..', '..');
export const rulesRoot = join(repositoryRoot, 'content', 'rules');
export const fixturesRoot = join(repositoryRoot, 'content', 'fixtures');
export const assetsRoot = join(repositoryRoot, 'app', 'assets');
export const shippedDatabase = join(assetsRoot, databaseFileName());

/** The web build's database of one language's rules. */
export function languageDatabase(language: string): string {
  return join(assetsRoot, 'web', languageDatabaseFileName(language));
}

/** One source text, by its path under the content root (`en/default.yaml`). */
export interface SourceText {
  path: string;
  text: string;
}

/**
 * Every `<language>/<pack>.yaml` under the root, sorted by path. Notes (`*.md`) beside the
 * language folders are skipped; anything else is reported.
 */
export async function readSourceTexts(
  root: string,
): Promise<{ texts: SourceText[]; problems: Problem[] }> {
  const texts: SourceText[] = [];
  const problems: Problem[] = [];
  const folders = await readdir(root, { withFileTypes: true });
  for (const folder of folders) {
    if (folder.isFile() && folder.name.endsWith('.md')) continue;
    if (!folder.isDirectory()) {
      problems.push({ severity: 'error', where: folder.name, message: 'not in a language folder' });
      continue;
    }
    for (const entry of await readdir(join(root, folder.name), { withFileTypes: true })) {
      const path = `${folder.name}/${entry.name}`;
      if (!entry.isFile() || !entry.name.endsWith('.yaml')) {
        problems.push({ severity: 'error', where: path, message: 'not a <pack>.yaml source file' });
        continue;
      }
      texts.push({ path, text: await readFile(join(root, path), 'utf8') });
    }
  }
  texts.sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
  return { texts, problems };
}

/** Parses source texts; files that cannot be read at all are left out and reported. */
export function parseSourceTexts(texts: readonly SourceText[]): {
  files: SourceFile[];
  problems: Problem[];
} {
  const files: SourceFile[] = [];
  const problems: Problem[] = [];
  for (const { path, text } of texts) {
    const parsed = parseSourceFile(path, text);
    problems.push(...parsed.problems);
    if (parsed.file !== undefined) files.push(parsed.file);
  }
  return { files, problems };
}
