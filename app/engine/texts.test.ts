/*
 * Checks that card titles and team names follow whatever texts were last handed to
 * `provideEngineTexts`, and that reading them before any were handed in throws.
 */
import { Strings } from '@/localisation/stringKeys';
import { localisedEngineTexts } from '@/localisation/engineTexts';

import { RuleType } from './RuleType';
import { RuleTypeId } from './RuleTypeId';
import { teamNames } from './teamNames';
import { provideEngineTexts, type EngineTexts } from './texts';
import { currentTeamNames } from './WarTeam';

describe('the texts the engine is handed', () => {
  afterEach(() => provideEngineTexts(localisedEngineTexts));

  it('give the language and the texts of its cards', () => {
    // `Strings[key]` gives the key's name, so the expected titles show which key was asked for,
    // not a translation.
    const german: EngineTexts = { language: () => 'de', text: (key) => `«${Strings[key]}»` };
    provideEngineTexts(german);
    expect(new RuleType(RuleTypeId.game).title).toBe('«RULE_GAME»');
    expect(new RuleType(RuleTypeId.long).title).toBe('«RULE_VIRUS»');
    expect(currentTeamNames()).toBe(teamNames.de);
  });

  it('are asked for before the engine starts', () => {
    // An isolated registry loads its own copy of the module, whose `provided` is still undefined.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('./texts')>('./texts');
      expect(() => fresh.engineTexts()).toThrow('the engine was started without its texts');
    });
  });
});
