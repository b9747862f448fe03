// `npm run bench`: deals at least 1,000 whole games of every pack against the shipped database
// in Node, and prints the median and 99th percentile of one `nextRule`, of one whole game, of
// opening the database, of a first start that carries every seen mark of the previous version's
// working copy over, and of keeping a game with its whole deck (to the JSON the device stores)
// and resuming it. Works on temporary working copies; the shipped file is only read.
import './support/expoStubs';

import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { databaseFileName, databaseVersion, languageDatabaseFileName } from '@/engine/contentFiles';
import { DbWrapper } from '@/engine/DbWrapper';
import { Game } from '@/engine/Game';
import { GameWar } from '@/engine/GameWar';
import { packs } from '@/engine/Pack';
import { restoreGame, saveGame } from '@/engine/savedGame';
import { provideEngineTexts } from '@/engine/texts';
import { localisedEngineTexts } from '@/localisation/engineTexts';
import { Ostrin } from '@/localisation/Ostrin';
import { appTranslations } from '@/localisation/tables';
import { createNodeSqlDriver } from '@/platform/sqlDriver/node/nodeSqlDriver';

import { loadSqlJs, readDatabase } from './content/database';
import { languageDatabase, shippedDatabase } from './content/sources';

/**
 * Player counts repeat every seven games and languages in turn, so each pack's timings mix small
 * and large tables.
 */
const GAMES_PER_PACK = 1000;
const OPENS = 30;
const CARRY_OVERS = 10;
const previousName = databaseFileName(databaseVersion - 1);
/**
 * Eight names are enough for the largest table: a game takes the first 2 + (i % 7) of them, so 2
 * to 8 players.
 */
const NAMES = ['Ann', 'Tom', 'Eva', 'Bob', 'Joe', 'Kim', 'Lea', 'Max'];

/**
 * Nearest-rank percentile; `sorted` must be ascending. For 30 values the median is index ceil(15)
 * - 1 = 14, and p99 is index ceil(29.7) - 1 = 29, which is the slowest value. Below 100 samples
 * p99 is therefore just the maximum.
 */
function percentile(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return Number.NaN;
  // A `p` of 0 would give index -1, and the fallback turns that into NaN.
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;
}

function summary(label: string, times: number[]): string {
  // Sorts a copy, so the caller's array keeps its order. The comparator is needed because the
  // default sort compares numbers as strings.
  const sorted = times.slice().sort((a, b) => a - b);
  const ms = (value: number) => `${value.toFixed(3)} ms`.padStart(11);
  return `${label.padEnd(28)} n=${String(sorted.length).padEnd(7)} median ${ms(percentile(sorted, 50))}   p99 ${ms(percentile(sorted, 99))}`;
}

/**
 * The working copy an older version left of a shipped file, with every top-level rule seen; as
 * version 7 made it (no rule ids) unless `withIds`.
 */
async function everyRuleSeen(shipped: Uint8Array, withIds: boolean): Promise<Uint8Array> {
  // sql.js writes into the bytes it opens.
  const database = new (await loadSqlJs()).Database(new Uint8Array(shipped));
  // The bytes are exported before `finally` closes the database; sql.js can't export from a closed
  // one.
  try {
    database.run(`UPDATE Rule SET cycle_state = 1 WHERE parent_key = ''`);
    if (!withIds) database.run('ALTER TABLE Rule DROP COLUMN rule_id');
    return database.export();
  } finally {
    // A sql.js database lives in WebAssembly memory, which stays taken until it is closed.
    database.close();
  }
}

/** The seen and top-level rules of a working copy. */
async function seenOf(path: string): Promise<string> {
  const database = new (await loadSqlJs()).Database(await readFile(path));
  try {
    // An aggregate without GROUP BY yields one row even when nothing matches; the sum is then
    // null, printed as "null of 0".
    const [result] = database.exec(
      `SELECT SUM(cycle_state), COUNT(*) FROM Rule WHERE parent_key = ''`,
    );
    const [seen, all] = result?.values[0] ?? [];
    return `${String(seen)} of ${String(all)} marks carried`;
  } finally {
    database.close();
  }
}

/**
 * Times first starts (copy and open) over a documents directory that holds `older` as the
 * previous version's working copy.
 */
async function carryOvers(folder: string, shipped: string, older: Uint8Array) {
  const times: number[] = [];
  let outcome = '';
  for (let i = 0; i < CARRY_OVERS; i++) {
    // Each round needs its own directory: after one start the current version's copy is there, and
    // a second start would no longer be a first one.
    const documentsDirectory = join(folder, `carry-${i}`);
    await mkdir(documentsDirectory);
    await writeFile(join(documentsDirectory, previousName), older);
    const driver = createNodeSqlDriver({ documentsDirectory, shippedDatabase: shipped });
    // The reset is static, so it acts on state shared by all wrappers. It is awaited before the
    // clock starts, which keeps its cost out of the figure.
    await DbWrapper.reset();
    const started = performance.now();
    await new DbWrapper(driver, console.warn).init();
    times.push(performance.now() - started);
    await DbWrapper.reset();
    // Overwritten in each round, so the report shows the count of the last one.
    outcome = await seenOf(join(documentsDirectory, databaseFileName()));
    // `mkdir` above fails on an existing directory, and `main` calls this function three times
    // with the same folder and the same `carry-N` names, so each directory has to go.
    await rm(documentsDirectory, { recursive: true });
  }
  return { times, outcome };
}

async function main(): Promise<void> {
  Ostrin.addTranslations(appTranslations);
  provideEngineTexts(localisedEngineTexts);
  const folder = await mkdtemp(join(tmpdir(), 'dravik-bench-'));
  try {
    const driver = createNodeSqlDriver({
      documentsDirectory: join(folder, 'documents'),
      shippedDatabase,
    });
    // All rounds share one driver and one documents directory: the first open copies the shipped
    // file, the later ones find that copy. That is why the first is reported apart from the rest.
    const opens: number[] = [];
    for (let i = 0; i < OPENS; i++) {
      await DbWrapper.reset();
      const started = performance.now();
      await new DbWrapper(driver, console.warn).init();
      opens.push(performance.now() - started);
    }
    const [firstOpen = NaN] = opens;

    const rows = await readDatabase(await readFile(shippedDatabase));
    // The distinct languages in which the database has rows of the pack, sorted so that the
    // rotation over them is the same in each run.
    const languagesOf = (packName: string) =>
      [
        ...new Set(rows.filter((row) => row.pack_name === packName).map((row) => row.language)),
      ].sort();

    const allDeals: number[] = [];
    const allGames: number[] = [];
    const keeps: number[] = [];
    const resumes: number[] = [];
    let largestKept = 0;
    const lines: string[] = [];
    for (const pack of packs) {
      const languages = languagesOf(pack.name);
      if (languages.length === 0) {
        lines.push(`${pack.name}: no content`);
        continue;
      }
      const deals: number[] = [];
      const games: number[] = [];
      let cards = 0;
      for (let i = 0; i < GAMES_PER_PACK; i++) {
        // Awaited before the clock starts, so switching the language does not count as part of the
        // game.
        await Ostrin.setLocale(languages[i % languages.length] ?? 'en');
        const players = NAMES.slice(0, 2 + (i % 7));
        const started = performance.now();
        // Time spent on saving and resuming within this game, taken off the game's total below.
        let keeping = 0;
        const game = pack.isWar ? new GameWar(pack, players) : new Game(pack, players);
        game.initRules();
        for (;;) {
          const before = performance.now();
          const card = game.nextRule();
          // The last call, which returns undefined and ends the game, is timed too, so a game adds
          // one more timing than it has cards.
          deals.push(performance.now() - before);
          if (card === undefined) break;
          cards += 1;
          // The deck is at its fullest after the first card, virus ends and all.
          if (game.playedRules.length === 1) {
            // Three clock readings split the work: saving and stringifying goes to `keeps`,
            // parsing and restoring to `resumes`. The restored game is dropped and play goes on
            // with the original.
            const keptAt = performance.now();
            const kept = JSON.stringify(saveGame(game));
            const resumedAt = performance.now();
            restoreGame(JSON.parse(kept));
            resumes.push(performance.now() - resumedAt);
            keeps.push(resumedAt - keptAt);
            keeping = performance.now() - keptAt;
            // Counts UTF-16 code units, not bytes.
            largestKept = Math.max(largestKept, kept.length);
          }
        }
        // Covers building the game and `initRules` as well as the draws.
        games.push(performance.now() - started - keeping);
      }
      lines.push(
        `${pack.name} (${languages.join(' ')}): ${GAMES_PER_PACK} games, ${(cards / GAMES_PER_PACK).toFixed(1)} cards a game`,
        `  ${summary('nextRule', deals)}`,
        `  ${summary('whole game', games)}`,
      );
      allDeals.push(...deals);
      allGames.push(...games);
    }
    await DbWrapper.reset();

    const everyLanguage = await readFile(shippedDatabase);
    const english = languageDatabase('en');
    // The literals are evaluated in order and each run is awaited, so the three measurements never
    // overlap. The flag decides whether the old copy keeps its `rule_id` column.
    const carries = [
      {
        label: 'carry-over, every language',
        ...(await carryOvers(folder, shippedDatabase, await everyRuleSeen(everyLanguage, false))),
      },
      {
        label: '… by rule id',
        ...(await carryOvers(folder, shippedDatabase, await everyRuleSeen(everyLanguage, true))),
      },
      {
        label: `carry-over, ${languageDatabaseFileName('en')}`,
        ...(await carryOvers(folder, english, await everyRuleSeen(await readFile(english), false))),
      },
    ];

    const sortedDeals = allDeals.slice().sort((a, b) => a - b);
    console.log(`bench: ${rows.length} rows in the shipped database`);
    // With a single sample, median and p99 are the same number.
    console.log(summary('open (first, with the copy)', [firstOpen]));
    console.log(summary('open (working copy there)', opens.slice(1)));
    for (const { label, times, outcome } of carries) {
      console.log(`${summary(label, times)}   ${outcome}`);
    }
    for (const line of lines) console.log(line);
    console.log('all packs');
    console.log(`  ${summary('nextRule', allDeals)}`);
    console.log(`  ${summary('whole game', allGames)}`);
    console.log(`kept game (whole deck, at most ${largestKept} characters of JSON)`);
    console.log(`  ${summary('keep (save + JSON)', keeps)}`);
    console.log(`  ${summary('resume (JSON + restore)', resumes)}`);
    // Without any timings both percentiles are NaN, the comparisons are false and the budget
    // counts as not met. The verdict is only printed: the exit status stays 0 either way.
    const met = percentile(sortedDeals, 50) < 0.3 && percentile(sortedDeals, 99) < 2;
    console.log(`budget (nextRule median < 0.3 ms, p99 < 2 ms): ${met ? 'met' : 'NOT met'}`);
  } finally {
    // Runs after a failure too, so no working copies stay behind in the temporary directory.
    await rm(folder, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
