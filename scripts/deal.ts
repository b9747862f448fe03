// `npm run deal -- --pack war --lang en --players Ann,Tom,Eva`: deals whole games from the shipped
// database in the terminal, card by card, so that writers can read their cards in play.
//
// Options: --pack <name> (default "default"), --lang <code> (default "en"), --players <a,b,c>
// (default four names; "" for none), --games <n> consecutive games on one working copy (default 1),
// --seed <n> for a reproducible deal. The shipped file is only read: the games run on a temporary
// working copy, so the seen marks of one run never leak into the next.
import './support/expoStubs';

import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { DbWrapper } from '@/engine/DbWrapper';
import { Game } from '@/engine/Game';
import { GameWar } from '@/engine/GameWar';
import { packNamed, packs } from '@/engine/Pack';
import { seededRandom, setRandomSource } from '@/engine/random';
import { provideEngineTexts } from '@/engine/texts';
import { localisedEngineTexts } from '@/localisation/engineTexts';
import { Ostrin } from '@/localisation/Ostrin';
import { isLanguageCode, languageCodes } from '@/localisation/languages';
import { appTranslations } from '@/localisation/tables';
import { createNodeSqlDriver } from '@/platform/sqlDriver/node/nodeSqlDriver';

import { shippedDatabase } from './content/sources';

const usage =
  'usage: npm run deal -- [--pack <name>] [--lang <code>] [--players <a,b,c>] [--games <n>] [--seed <n>]';

function fail(message: string): never {
  console.error(`deal: ${message}\n${usage}`);
  process.exit(2);
}

function wholeNumber(text: string | undefined, name: string, fallback: number): number {
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) fail(`--${name} must be a whole number`);
  return value;
}

function playersOf(text: string | undefined): string[] {
  if (text === undefined) return ['Ann', 'Tom', 'Eva', 'Bob'];
  return text
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
}

function dealGame(game: Game): string[] {
  const lines: string[] = [];
  game.initRules();
  for (let card = game.nextRule(); card !== undefined; card = game.nextRule()) {
    const team = card.team === undefined ? '' : ` [${card.team.name}]`;
    const number = String(lines.length + 1).padStart(3);
    lines.push(
      `${number}. ${card.title === '' ? '' : `${card.title} `}(${card.backgroundColor})${team}\n     ${card.text()}`,
    );
  }
  return lines;
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      pack: { type: 'string' },
      lang: { type: 'string' },
      players: { type: 'string' },
      games: { type: 'string' },
      seed: { type: 'string' },
      help: { type: 'boolean', short: 'h' },
    },
  });
  if (values.help === true) {
    console.log(usage);
    return;
  }
  const pack = packNamed(values.pack ?? 'default');
  if (pack === undefined) {
    fail(`unknown pack "${values.pack}"; one of ${packs.map(({ name }) => name).join(', ')}`);
  }
  const language = values.lang ?? 'en';
  if (!isLanguageCode(language)) {
    fail(`unknown language "${language}"; one of ${languageCodes.join(', ')}`);
  }
  const players = playersOf(values.players);
  const games = wholeNumber(values.games, 'games', 1);
  if (values.seed !== undefined) setRandomSource(seededRandom(wholeNumber(values.seed, 'seed', 0)));

  Ostrin.addTranslations(appTranslations);
  provideEngineTexts(localisedEngineTexts);
  await Ostrin.setLocale(language);
  const folder = await mkdtemp(join(tmpdir(), 'dravik-deal-'));
  try {
    const driver = createNodeSqlDriver({ documentsDirectory: folder, shippedDatabase });
    await new DbWrapper(driver, console.warn).init();
    for (let i = 1; i <= games; i++) {
      const game = pack.isWar ? new GameWar(pack, players) : new Game(pack, players);
      console.log(`# ${pack.name} · ${language} · ${players.join(', ') || 'no players'}`);
      if (game instanceof GameWar) {
        for (const team of [game.warTeam1, game.warTeam2]) {
          console.log(`  ${team.name}: ${team.players.join(', ')}`);
        }
      }
      const lines = dealGame(game);
      for (const line of lines) console.log(line);
      console.log(`# game ${i}: ${lines.length} cards\n`);
    }
    await DbWrapper.reset();
  } finally {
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
