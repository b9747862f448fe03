// From source texts to checked rows and the database file: shared by the content scripts and
// the tests.
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';

import {
  languageDatabasesModule,
  languageDatabasesModuleText,
  shippedDatabaseModule,
  shippedDatabaseModuleText,
} from './assetModules';
import { checkRows, checkSources } from './check';
import { checkClosingLines } from './closingLines';
import { compileRules, type CompiledRule } from './compile';
import { buildDatabase } from './database';
import { checkNearCopies } from './nearCopies';
import { contentLanguages } from '@/engine/RealmRule';

import { hasErrors, type Problem } from './problems';
import { checkSafetyWords } from './safetyWords';
import type { SourceFile } from './source';
import { checkTeamNameGrammar } from './teamNameGrammar';
import {
  assetsRoot,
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

/**
 * `editorial`: also hold the texts to what a writer must get right beyond the format: no
 * near-copies between packs that one deck deals, no closing line that many group games share,
 * the safety rules a word list can catch, and the words before a team's name.
 * The test fixtures repeat one text on purpose and leave it out.
 */
export interface CheckOptions {
  editorial?: boolean;
}

/** Parses, compiles and checks source texts. */
export function checkContent(
  texts: readonly SourceText[],
  { editorial = true }: CheckOptions = {},
): CheckedContent {
  const { files, problems } = parseSourceTexts(texts);
  const rules = compileRules(files);
  problems.push(...checkSources(files), ...checkRows(rules));
  if (editorial) {
    problems.push(
      ...checkNearCopies(rules),
      ...checkClosingLines(rules),
      ...checkSafetyWords(rules),
      ...checkTeamNameGrammar(rules),
    );
  }
  return { files, rules, problems };
}

/** Reads and checks every source under a content root. */
export async function checkContentTree(
  root: string,
  options: CheckOptions = {},
): Promise<CheckedContent> {
  const { texts, problems } = await readSourceTexts(root);
  const checked = checkContent(texts, options);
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
 * Every file built from checked content: the shipped database with every language (devices and
 * tools), then one per language with only its rows (the web build, which downloads the language
 * it plays in), then the modules that bundle them under the current version's names.
 */
export async function buildCheckedDatabases(content: CheckedContent): Promise<BuiltFile[]> {
  const files = [{ path: shippedDatabase, bytes: await buildCheckedDatabase(content) }];
  for (const language of contentLanguages) {
    const rows = content.rules.map(({ row }) => row).filter((row) => row.language === language);
    files.push({ path: languageDatabase(language), bytes: await buildDatabase(rows) });
  }
  const encoder = new TextEncoder();
  files.push(
    { path: shippedDatabaseModule, bytes: encoder.encode(shippedDatabaseModuleText()) },
    { path: languageDatabasesModule, bytes: encoder.encode(languageDatabasesModuleText()) },
  );
  return files;
}

/** Database files of other versions left under the assets folder, which no build writes. */
export async function staleDatabases(built: readonly BuiltFile[]): Promise<string[]> {
  const current = new Set(built.map(({ path }) => path));
  const stale: string[] = [];
  for (const folder of [assetsRoot, join(assetsRoot, 'web')]) {
    for (const name of await readdir(folder)) {
      const path = join(folder, name);
      if (/^default-\d+(-[a-z]{2})?\.db$/.test(name) && !current.has(path)) stale.push(path);
    }
  }
  return stale.sort();
}
