// `npm run content:check`: checks the rule sources and that the shipped databases (and the
// modules that bundle them) are what they build, and prints per language and slice how many
// rules there are against what a deck needs.
// A slice below its target (four decks' worth of rules, a whole deck for two players) fails, in
// every language that has rules of the pack; so does a pack whose deck two players would get short
// of its proportions in a language with content, and so do the team-name lists of the war pack.
// The depth report follows: per slice, how many games in a row it lasts before a rule comes back;
// a slice under six games (or 12 rules) fails too.
import { readFile } from 'node:fs/promises';
import { relative } from 'node:path';

import { contentLanguages } from '@/engine/RealmRule';
import { teamNames } from '@/engine/teamNames';

import { checkDecks, checkTargets, sliceCounts } from './content/check';
import {
  checkDepth,
  DEPTH_SEVERITY,
  formatDepth,
  depthShortfalls,
  sliceDepths,
} from './content/depth';
import {
  buildCheckedDatabases,
  checkContentTree,
  staleDatabases,
  type BuiltFile,
} from './content/pipeline';
import { formatProblem, hasErrors, type Problem } from './content/problems';
import { formatCounts, shortfalls } from './content/report';
import { repositoryRoot, rulesRoot, shippedDatabase } from './content/sources';
import { checkTeamNames } from './content/translations';

const MAX_WARNINGS_SHOWN = 30;

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, index) => byte === b[index]);
}

async function freshness({ path, bytes: built }: BuiltFile): Promise<Problem | undefined> {
  const where = relative(repositoryRoot, path);
  let shipped: Uint8Array;
  try {
    shipped = await readFile(path);
  } catch {
    return { severity: 'error', where, message: 'missing: run npm run content:build' };
  }
  if (sameBytes(shipped, built)) return undefined;
  return {
    severity: 'error',
    where,
    message: 'older than its sources (it is not what they build): run npm run content:build',
  };
}

async function main(): Promise<number> {
  const content = await checkContentTree(rulesRoot);
  const { problems, rules } = content;
  if (hasErrors(problems)) {
    problems.push({
      severity: 'error',
      where: relative(repositoryRoot, shippedDatabase),
      message: 'not compared with its sources until the errors above are fixed',
    });
  } else {
    const built = await buildCheckedDatabases(content);
    for (const file of built) {
      const stale = await freshness(file);
      if (stale !== undefined) problems.push(stale);
    }
    for (const path of await staleDatabases(built)) {
      const where = relative(repositoryRoot, path);
      problems.push({
        severity: 'error',
        where,
        message: 'of an older version: run npm run content:build',
      });
    }
  }

  const allCounts = [];
  const short: string[] = [];
  for (const language of contentLanguages) {
    const own = rules.filter(({ row }) => row.language === language);
    const counts = sliceCounts(own, language);
    allCounts.push(...counts);
    if (own.length > 0) {
      short.push(`${language} ${shortfalls(counts)}`);
      problems.push(...checkDecks(own, language));
    }
    const endRules = own.filter(({ row }) => row.parent_key !== '').length;
    for (const line of formatCounts(language, counts, own.length - endRules, endRules)) {
      console.log(line);
    }
  }
  problems.push(...checkTargets(allCounts), ...checkTeamNames(teamNames));

  // Depth: games in a row before a rule comes back, reported as its own table; a slice under the
  // target also fails the check.
  const depthLines: string[] = [];
  const depthProblems: Problem[] = [];
  const english = depthShortfalls(sliceDepths(rules, 'en'));
  for (const language of contentLanguages) {
    const depths = sliceDepths(rules, language);
    if (depths.every(({ usable }) => usable.every((count) => count === 0))) continue;
    const short = depthShortfalls(depths);
    if (language === 'en') depthLines.unshift(...formatDepth(language, depths));
    const same = language !== 'en' && short === english;
    depthLines.push(`${language} under target: ${same ? 'as en' : short || 'none'}`);
    depthProblems.push(...checkDepth(depths));
  }
  console.log('');
  for (const line of depthLines) console.log(line);
  if (DEPTH_SEVERITY === 'error') problems.push(...depthProblems);

  const errors = problems.filter((problem) => problem.severity === 'error');
  const warnings = problems.filter((problem) => problem.severity === 'warning');
  console.log('');
  for (const warning of warnings.slice(0, MAX_WARNINGS_SHOWN)) console.log(formatProblem(warning));
  if (warnings.length > MAX_WARNINGS_SHOWN) {
    console.log(`… and ${warnings.length - MAX_WARNINGS_SHOWN} more warnings`);
  }
  for (const error of errors) console.error(formatProblem(error));
  const languages = new Set(rules.map(({ row }) => row.language)).size;
  console.log(
    `content:check: ${rules.length} rows in ${languages} languages; ` +
      `table cells below a deck's need: ${short.join(', ') || 'none'}; ` +
      `depth shortfalls (slice, player count, language): ${depthProblems.length}; ` +
      `${errors.length} errors, ${warnings.length} warnings`,
  );
  return errors.length > 0 ? 1 : 0;
}

main().then(
  (status) => process.exit(status),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
