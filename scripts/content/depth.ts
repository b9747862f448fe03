// How many games in a row each slice (pack content × rule type) lasts before a rule comes back.
import { RuleTypeId } from '@/engine/RuleTypeId';

import { admittedPlayers, dealtSlices } from './check';
import type { CompiledRule } from './compile';
import type { Problem } from './problems';

/** Games in a row that every slice should fill without dealing a rule twice. */
export const DEPTH_GAMES = 6;
/** However few cards a deck takes from a slice, it holds at least this many usable rules. */
export const DEPTH_MIN_RULES = 12;
/** The player counts the depth is held to: the smallest group and a large one. */
export const DEPTH_PLAYER_COUNTS = [2, 6] as const;

/** A slice under the depth target fails the check. */
export const DEPTH_SEVERITY: Problem['severity'] = 'error';

/**
 * The most names a card of the slice gets in a game of `players`. A war card names players of
 * the other team, the smaller of which has floor(n / 2); only a one-for-all card names both.
 */
export function namesPerCard(packName: string, ruleTypeId: number, players: number): number {
  if (packName !== 'war' || ruleTypeId === RuleTypeId.oneForAll) return players;
  return Math.floor(players / 2);
}

/** The largest `nb_players` of a rule that the draw admits and that gets all its names. */
export function usablePlayers(packName: string, ruleTypeId: number, players: number): number {
  return Math.min(
    admittedPlayers(packName, ruleTypeId, players),
    namesPerCard(packName, ruleTypeId, players),
  );
}

export interface SliceDepth {
  language: string;
  packName: string;
  ruleTypeId: number;
  /**
   * Cards one deck takes from the slice. Only one pack's deck is dealt in a game, so this is the
   * most over the packs whose decks draw it, not their sum.
   */
  drawn: number;
  /** Usable top-level rules at each of `DEPTH_PLAYER_COUNTS`, in that order. */
  usable: number[];
}

/** Rules a slice must offer at every player count of `DEPTH_PLAYER_COUNTS`. */
export function depthTarget(drawn: number): number {
  return Math.max(DEPTH_GAMES * drawn, DEPTH_MIN_RULES);
}

export function gamesWorth(usable: number, drawn: number): number {
  return usable / drawn;
}

/** Every slice that some deck deals, in one language. */
export function sliceDepths(rules: readonly CompiledRule[], language: string): SliceDepth[] {
  return dealtSlices(rules, language).map(({ packName, ruleTypeId, need, players }) => ({
    language,
    packName,
    ruleTypeId,
    drawn: need,
    usable: DEPTH_PLAYER_COUNTS.map((count) => {
      const most = usablePlayers(packName, ruleTypeId, count);
      return players.filter((nb) => nb <= most).length;
    }),
  }));
}

function sliceName({ packName, ruleTypeId }: SliceDepth): string {
  return `${packName}/${RuleTypeId[ruleTypeId]}`;
}

/** One finding per slice and player count under the target. */
export function checkDepth(
  depths: readonly SliceDepth[],
  severity: Problem['severity'] = DEPTH_SEVERITY,
): Problem[] {
  const problems: Problem[] = [];
  for (const slice of depths) {
    const target = depthTarget(slice.drawn);
    DEPTH_PLAYER_COUNTS.forEach((players, index) => {
      const usable = slice.usable[index] ?? 0;
      if (usable >= target) return;
      const games = gamesWorth(usable, slice.drawn).toFixed(1);
      problems.push({
        severity,
        where: `${slice.language}/${slice.packName}.yaml`,
        message: `${RuleTypeId[slice.ruleTypeId]}: ${usable} rules for ${players} players, ${games} games' worth; target ${target}`,
      });
    });
  }
  return problems;
}

/** The depth table of one language: per slice, cards drawn and games' worth per player count. */
export function formatDepth(language: string, depths: readonly SliceDepth[]): string[] {
  const header = ['slice'.padEnd(30), 'drawn'.padStart(5)];
  for (const players of DEPTH_PLAYER_COUNTS) header.push(`${players}p`.padStart(10));
  const lines = [
    `${language}: games' worth per slice ("!" under ${DEPTH_GAMES} games or ${DEPTH_MIN_RULES} rules)`,
  ];
  lines.push(`  ${header.join(' ')}`);
  for (const slice of depths) {
    const cells = [sliceName(slice).padEnd(30), String(slice.drawn).padStart(5)];
    const target = depthTarget(slice.drawn);
    for (const usable of slice.usable) {
      const games = gamesWorth(usable, slice.drawn).toFixed(1);
      cells.push(`${usable} ${games}${usable < target ? '!' : ' '}`.padStart(10));
    }
    lines.push(`  ${cells.join(' ')}`);
  }
  return lines;
}

/** The slices under the target with their games' worth, or "" when every slice holds it. */
export function depthShortfalls(depths: readonly SliceDepth[]): string {
  return depths
    .flatMap((slice) => {
      const target = depthTarget(slice.drawn);
      const cells = DEPTH_PLAYER_COUNTS.flatMap((players, index) => {
        const usable = slice.usable[index] ?? 0;
        return usable < target ? [`${players}p ${gamesWorth(usable, slice.drawn).toFixed(1)}`] : [];
      });
      return cells.length === 0 ? [] : [`${sliceName(slice)} (${cells.join(', ')})`];
    })
    .join('; ');
}
