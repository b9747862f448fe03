import { isLanguageCode } from '@/localisation/languages';

import { sample } from './random';
import { teamNames } from './teamNames';
import { engineTexts } from './texts';

/** The team-name list of the table in effect (English for a code without a list). */
export function currentTeamNames(): readonly string[] {
  const code = engineTexts().language();
  return isLanguageCode(code) ? teamNames[code] : teamNames.en;
}

/** One of the two teams of a war game: its members and the name chosen when it was made. */
export class WarTeam {
  readonly players: readonly string[];
  readonly name: string;

  /** A team of the names with a random team name other than `excludedName`. */
  constructor(players: readonly string[], excludedName?: string) {
    this.players = players.slice();
    const names = currentTeamNames().filter((name) => name !== excludedName);
    this.name = sample(names) ?? '';
  }

  /** A team of a saved game, with the members and the name it had. */
  static restored(players: readonly string[], name: string): WarTeam {
    const team: WarTeam = Object.create(WarTeam.prototype);
    return Object.assign(team, { players: players.slice(), name });
  }
}
