// `npm run content:build`: compiles content/rules/<language>/<pack>.yaml into the shipped
// database app/assets/default-<version>.db and the web build's one file per language
// (app/assets/web/default-<version>-<language>.db), with the modules that bundle them; the files
// of an older version are deleted. The same sources always give the same bytes.
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { dirname, relative } from 'node:path';

import { buildCheckedDatabases, checkContentTree, staleDatabases } from './content/pipeline';
import { formatProblem, hasErrors } from './content/problems';
import { repositoryRoot, rulesRoot } from './content/sources';

async function main(): Promise<number> {
  const content = await checkContentTree(rulesRoot);
  const errors = content.problems.filter((problem) => problem.severity === 'error');
  if (hasErrors(content.problems)) {
    for (const problem of errors) console.error(formatProblem(problem));
    console.error(`content:build: ${errors.length} errors; nothing written`);
    return 1;
  }
  const files = await buildCheckedDatabases(content);
  for (const { path, bytes } of files) {
    await mkdir(dirname(path), { recursive: true });
    await writeFile(path, bytes);
  }
  const stale = await staleDatabases(files);
  for (const path of stale) await rm(path);
  const languages = new Set(content.rules.map(({ row }) => row.language));
  console.log(`content:build: ${content.rules.length} rows in ${languages.size} languages →`);
  for (const { path, bytes } of files) {
    console.log(`  ${relative(repositoryRoot, path)} (${bytes.length} bytes)`);
  }
  for (const path of stale) console.log(`  deleted ${relative(repositoryRoot, path)}`);
  return 0;
}

main().then(
  (status) => process.exit(status),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
