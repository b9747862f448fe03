/**
 * @jest-environment node
 */
// Node's export conditions, so that the content pipeline loads the Node build of `yaml`.
import { checkDepth, depthShortfalls, sliceDepths, type SliceDepth } from './depth';
import { checkContent } from './pipeline';

/** A file of `count` rules of one type, the first `wide` of them for `players` names, the rest for one. */
function slice(path: string, type: string, count: number, players = 1, wide = 0) {
  const [language = '', file = ''] = path.split('/');
  const pack = file.replace('.yaml', '');
  const rules = Array.from({ length: count }, (_, index) => {
    const names = index < wide ? players : 1;
    const text = `${'%s '.repeat(names)}card ${index + 1} or take $ penalties.`;
    return `  - id: ${pack}-${type}-${index + 1}\n    type: ${type}\n    players: ${names}\n    text: "${text}"\n`;
  });
  return { path, text: `pack: ${pack}\nlanguage: ${language}\nrules:\n${rules.join('')}` };
}

function depthOf(file: { path: string; text: string }, packName: string, type: number) {
  const { rules } = checkContent([file], { editorial: false });
  const language = file.path.split('/')[0] ?? '';
  return sliceDepths(rules, language).find(
    (depth) => depth.packName === packName && depth.ruleTypeId === type,
  ) as SliceDepth;
}

describe('slice depth', () => {
  it('counts the default content against the largest deck that draws it, not the sum', () => {
    // default instant: 13 in a default deck, 9 in a bar deck, 5 in silly and hot.
    expect(depthOf(slice('en/default.yaml', 'instant', 78), 'default', 1)).toMatchObject({
      drawn: 13,
      usable: [78, 78],
    });
  });

  it.each([
    // war question and violin cards name players of the smaller team: one name with two players.
    ['question', 8, 27],
    ['violin', 9, 4],
    // other war cards are admitted for both players but still name only the other team.
    ['champion', 11, 4],
  ] as const)('war %s: a two-name rule is usable from four players on', (type, id, drawn) => {
    const depth = depthOf(slice('en/war.yaml', type, 30, 2, 10), 'war', id);
    expect(depth).toMatchObject({ drawn, usable: [20, 30] });
  });

  it('lets a one-for-all card name both teams', () => {
    expect(depthOf(slice('en/war.yaml', 'oneForAll', 24, 2, 24), 'war', 10).usable).toEqual([
      24, 24,
    ]);
  });

  it.each([
    // six decks' worth
    ['instant', 1, 77, 78],
    // never fewer than twelve, however little a deck takes
    ['culSec', 5, 11, 12],
  ] as const)('holds %s to its target', (type, id, short, enough) => {
    const under = depthOf(slice('en/default.yaml', type, short), 'default', id);
    const met = depthOf(slice('en/default.yaml', type, enough), 'default', id);
    expect(checkDepth([under], 'error').map(({ message }) => message)).toEqual([
      expect.stringContaining(`for 2 players`),
      expect.stringContaining(`for 6 players`),
    ]);
    expect(checkDepth([met], 'error')).toEqual([]);
    expect(depthShortfalls([met])).toBe('');
  });

  it('reports the games worth of a short slice', () => {
    const depth = depthOf(slice('en/silly.yaml', 'instant', 46, 2, 6), 'silly', 1);
    expect(depthShortfalls([depth])).toBe('silly/instant (2p 4.6, 6p 4.6)');
    expect(checkDepth([depth], 'error')[0]).toMatchObject({
      severity: 'error',
      where: 'en/silly.yaml',
      message: "instant: 46 rules for 2 players, 4.6 games' worth; target 60",
    });
  });
});
