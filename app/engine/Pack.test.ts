/*
 * Checks the pack catalogue and the proportion matrix through the public lookups alone, with the
 * expected totals written out by hand. Packs are found by name, then each rule type is asked for
 * in both parts of the deck, so a changed count in the matrix shows up as a wrong deck size or a
 * wrong list of dealt types. No database or random source is involved.
 */
import { defaultPack, PackOrDefault, packNamed, packs } from './Pack';
import { RuleTypeId, ruleTypeIds } from './RuleTypeId';

function deckSize(name: string): number {
  const pack = packNamed(name);
  if (pack === undefined) throw new Error(`no pack ${name}`);
  // Adds both parts for each type: the default pack has 42 cards in its default part and 1 in its
  // pack part, which gives 43.
  return ruleTypeIds.reduce(
    (sum, t) => sum + pack.nbRule(PackOrDefault.default, t) + pack.nbRule(PackOrDefault.pack, t),
    0,
  );
}

describe('pack catalogue', () => {
  it('lists default, silly, bar, hot, war, and starts with the default pack', () => {
    expect(packs.map((pack) => pack.name)).toEqual(['default', 'silly', 'bar', 'hot', 'war']);
    expect(defaultPack).toBe(packs[0]);
    expect(packNamed('hot')).toBe(packs[3]);
    // The lookup compares names exactly, so a capital letter is enough to miss.
    expect(packNamed('Hot')).toBeUndefined();
  });

  it('marks only the war pack as war', () => {
    expect(packs.filter((pack) => pack.isWar).map((pack) => pack.name)).toEqual(['war']);
  });

  it('maps PackOrDefault both ways', () => {
    expect(PackOrDefault.default).toBe(0);
    expect(PackOrDefault[1]).toBe('pack');
  });
});

describe('proportion matrix', () => {
  it.each([
    ['default', 43],
    ['silly', 44],
    ['hot', 45],
    ['war', 47],
    ['bar', 44],
  ])('gives the %s pack a deck of %i cards', (name, size) => {
    expect(deckSize(name)).toBe(size);
  });

  it('gives the war pack no default part', () => {
    const war = packNamed('war');
    expect(ruleTypeIds.map((t) => war?.nbRule(PackOrDefault.default, t))).toEqual(
      ruleTypeIds.map(() => 0),
    );
  });

  it('deals culSec only in the pack part of the default pack', () => {
    expect(packs.map((pack) => pack.nbRule(PackOrDefault.pack, RuleTypeId.culSec))).toEqual([
      1, 0, 0, 0, 0,
    ]);
    expect(packs.map((pack) => pack.nbRule(PackOrDefault.default, RuleTypeId.culSec))).toEqual([
      0, 0, 0, 0, 0,
    ]);
  });

  it.each([
    ['war', [8, 9, 10, 11, 12, 13]],
    ['bar', [1, 2, 4, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23]],
  ])('has the %s deck deal exactly the types %j', (name, types) => {
    const pack = packNamed(name);
    const dealt = ruleTypeIds.filter(
      (t) =>
        (pack?.nbRule(PackOrDefault.default, t) ?? 0) + (pack?.nbRule(PackOrDefault.pack, t) ?? 0) >
        0,
    );
    expect(dealt).toEqual(types);
  });

  it('gives 0 for type numbers outside 1 to 25', () => {
    // An unknown type number finds no entry in the deck part and falls back to 0 instead of
    // undefined, so callers can add counts without checking.
    expect(defaultPack.nbRule(PackOrDefault.default, 0)).toBe(0);
    expect(defaultPack.nbRule(PackOrDefault.pack, 26)).toBe(0);
  });
});
