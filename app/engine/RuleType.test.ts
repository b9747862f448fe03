/*
 * Checks the numbers of the rule types and the title, colour and virus flag that RuleType derives
 * from one. Titles are looked up in the current language on every read, so the tables are
 * registered once and the language goes back to English before each test; one test here leaves it
 * at Japanese.
 */
import { Ostrin } from '@/localisation/Ostrin';
import { appTranslations } from '@/localisation/tables';

import { RuleType, upperCase } from './RuleType';
import { RuleTypeId, ruleTypeIdOf, ruleTypeIds } from './RuleTypeId';

beforeAll(() => Ostrin.addTranslations(appTranslations));
beforeEach(() => Ostrin.setLocale('en'));

describe('RuleTypeId', () => {
  it('numbers its 25 members 1 to 25 without gaps', () => {
    expect(ruleTypeIds).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    // A numeric enum also maps its numbers back to names, so RuleTypeId[25] gives
    // 'instantObvious'.
    expect(ruleTypeIds.map((id) => RuleTypeId[id])).toContain('instantObvious');
    expect(RuleTypeId.question).toBe(8);
  });

  // Names are case-sensitive. '8' is a key of the enum object through the reverse mapping, but its
  // value is the text 'question', no number; 'toString' is only inherited, which Object.hasOwn
  // refuses.
  it.each([
    ['instant', 1],
    ['challengeBodyPainting', 21],
    ['instantObvious', 25],
    ['Instant', undefined],
    ['8', undefined],
    ['toString', undefined],
  ])('reads the name %s as %s', (name, id) => {
    expect(ruleTypeIdOf(name)).toBe(id);
  });
});

describe('RuleType look', () => {
  // 0, 26 and -3 are no members and have no look, so they fall back to an empty title and the
  // default colour, as question and instantObvious do.
  const cases: [RuleTypeId | number, string, string, boolean][] = [
    [RuleTypeId.instant, '', '#1B586B', true],
    [RuleTypeId.long, 'VIRUS', '#E6BB00', true],
    [RuleTypeId.constraints, 'VIRUS', '#E6BB00', true],
    [RuleTypeId.game, 'GAME', '#00B307', false],
    [RuleTypeId.culSec, 'MAXIMUM PENALTY', '#E61000', false],
    [RuleTypeId.owned, 'PUNISHMENT', '#000000', false],
    [RuleTypeId.caliente, 'CALIENTE', '#FF0073', false],
    [RuleTypeId.question, '', '#1B586B', false],
    [RuleTypeId.violin, 'GUESS RIGHT', '#CC4700', false],
    [RuleTypeId.oneForAll, 'ONE FOR ALL', '#0011D9', false],
    [RuleTypeId.champion, 'CHAMPIONS', '#00AAD9', false],
    [RuleTypeId.wyr, 'GAME', '#00B307', false],
    [RuleTypeId.challengeCalledBy, 'CHALLENGE', '#FF4800', false],
    [RuleTypeId.scrawlix, 'SCRAWLIX', '#B3003F', false],
    [RuleTypeId.instantObvious, '', '#1B586B', false],
    [0, '', '#1B586B', false],
    [26, '', '#1B586B', false],
    [-3, '', '#1B586B', false],
  ];

  it.each(cases)('type %s has title "%s", colour %s, virus %s', (id, title, color, isVirus) => {
    const type = new RuleType(id);
    expect(type.title).toBe(title);
    expect(type.backgroundColor).toBe(color);
    expect(type.isVirus).toBe(isVirus);
  });

  it('gives the virus title and colour on their own', () => {
    const type = new RuleType(RuleTypeId.game);
    expect(type.virusTitle).toBe('VIRUS');
    expect(type.virusBackground).toBe('#E6BB00');
  });
});

describe('RuleType titles in the language of the moment', () => {
  it('follows a change of language without caching', async () => {
    // Both objects are made before the language changes, so a title stored at construction would
    // fail below.
    const caliente = new RuleType(RuleTypeId.caliente);
    const long = new RuleType(RuleTypeId.long);
    expect(caliente.title).toBe('CALIENTE');
    await Ostrin.setLocale('de');
    expect(caliente.title).toBe('HEISS');
    await Ostrin.setLocale('ru');
    expect(long.title).toBe('ВИРУС');
    await Ostrin.setLocale('ja');
    expect(caliente.title).toBe('ホット');
  });

  // The result can be longer than the text: "ß" gives "SS" and the ligature "ﬁ" gives "FI".
  // "istanbul" takes a plain "I", where Turkish rules would give a dotted one.
  it.each([
    ['Heiß', 'HEISS'],
    ['straße', 'STRASSE'],
    ['вирус', 'ВИРУС'],
    ['ωμέγα', 'ΩΜΈΓΑ'],
    ['ﬁnal', 'FINAL'],
    ['istanbul', 'ISTANBUL'],
    ['게임', '게임'],
  ])('upper-cases %s as %s in every locale', (text, upper) => {
    expect(upperCase(text)).toBe(upper);
  });
});
