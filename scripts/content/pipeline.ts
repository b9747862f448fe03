// From source texts to checked rows and the database file: shared by the content scripts and
// the tests.
import { checkRows, checkSources } from './check';
import { compileRules, type CompiledRule } from './compile';
import { buildDatabase } from './database';
import { checkNearCopies } from './nearCopies';
import { contentLanguages } from '@/engine/RealmRule';

import { hasErrors, type Problem } from './problems';
import { checkSafetyWords } from './safetyWords';
import type { SourceFile } from './source';
import {
  languageDatabase,
  parseSourceTexts,
  readSourceTexts,
  shippedDatabase,
  type SourceText,
} from './sources';

export interface CheckedContent {
  files: SourceFile[];
  rules: CompiledRule[];
  problems: Problem[];
}

/** Parses, compiles and checks source texts. */
export function checkContent(texts: readonly SourceText[]): CheckedContent {
  const { files, problems } = parseSourceTexts(texts);
  const rules = compileRules(files);
  problems.push(
    ...checkSources(files),
    ...checkRows(rules),
    ...checkNearCopies(rules),
    ...checkSafetyWords(rules),
  );
  return { files, rules, problems };
}

/** Reads and checks every source under a content root. */
export async function checkContentTree(root: string): Promise<CheckedContent> {
  const { texts, problems } = await readSourceTexts(root);
  const checked = checkContent(texts);
  checked.problems.unshift(...problems);
  return checked;
}

/** The database of checked content; fails when the content has errors. */
export async function buildCheckedDatabase(content: CheckedContent): Promise<Uint8Array> {
  if (hasErrors(content.problems)) throw new Error('the content has errors');
  return buildDatabase(content.rules.map(({ row }) => row));
}

/** One file that the build writes, by its absolute path. */
export interface BuiltFile {
  path: string;
  bytes: Uint8Array;
}

/**
 * Every database file of checked content: the shipped database with every language (devices
 * and tools), then one per language with only its rows (the web build, which downloads the
 * language it plays in).
 */
export async function buildCheckedDatabases(content: CheckedContent): Promise<BuiltFile[]> {
  const files = [{ path: shippedDatabase, bytes: await buildCheckedDatabase(content) }];
  for (const language of contentLanguages) {
    const rows = content.rules.map(({ row }) => row).filter((row) => row.language === language);
    files.push({ path: languageDatabase(language), bytes: await buildDatabase(rows) });
  }
  return files;
}
