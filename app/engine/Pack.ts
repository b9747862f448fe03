import { Strings } from '@/localisation/strings';

import { RuleTypeId } from './RuleTypeId';

/** The two halves of the proportion matrix: the default part and the pack part of a deck. */
export enum PackOrDefault {
  default = 0,
  pack = 1,
}

/** The pack pictures, by their keys in the `modes` group of the image table. */
export type PackPicture = 'getting_started' | 'getting_crazy' | 'bar' | 'caliente' | 'war';

export type PackName = 'default' | 'silly' | 'hot' | 'war' | 'bar';

type Row = readonly [number, number, number, number, number];

// Cards per type in each part of a deck, columns by pack id: default 0, silly 1, hot 2, war 3,
// bar 4.
const matrix: Record<RuleTypeId, { [PackOrDefault.default]: Row; [PackOrDefault.pack]: Row }> = {
  [RuleTypeId.instant]: { 0: [13, 5, 5, 0, 9], 1: [0, 10, 10, 0, 10] },
  [RuleTypeId.long]: { 0: [3, 1, 1, 0, 1], 1: [0, 2, 2, 0, 1] },
  [RuleTypeId.constraints]: { 0: [1, 0, 0, 0, 0], 1: [0, 1, 1, 0, 0] },
  [RuleTypeId.game]: { 0: [4, 2, 2, 0, 1], 1: [0, 2, 2, 0, 1] },
  [RuleTypeId.culSec]: { 0: [0, 0, 0, 0, 0], 1: [1, 0, 0, 0, 0] },
  [RuleTypeId.owned]: { 0: [0, 0, 0, 0, 0], 1: [0, 1, 0, 0, 0] },
  [RuleTypeId.caliente]: { 0: [0, 0, 0, 0, 0], 1: [0, 0, 1, 0, 0] },
  [RuleTypeId.question]: { 0: [0, 0, 0, 0, 0], 1: [0, 0, 0, 27, 0] },
  [RuleTypeId.violin]: { 0: [0, 0, 0, 0, 0], 1: [0, 0, 0, 4, 0] },
  [RuleTypeId.oneForAll]: { 0: [0, 0, 0, 0, 0], 1: [0, 0, 0, 4, 0] },
  [RuleTypeId.champion]: { 0: [0, 0, 0, 0, 0], 1: [0, 0, 0, 4, 0] },
  [RuleTypeId.theme]: { 0: [0, 0, 0, 0, 0], 1: [0, 0, 0, 4, 0] },
  [RuleTypeId.punition]: { 0: [0, 0, 0, 0, 0], 1: [0, 0, 0, 4, 0] },
  [RuleTypeId.wyr]: { 0: [3, 1, 1, 0, 2], 1: [0, 1, 1, 0, 0] },
  [RuleTypeId.kamoulox]: { 0: [1, 1, 1, 0, 1], 1: [0, 0, 0, 0, 0] },
  [RuleTypeId.gameRiddle]: { 0: [0, 0, 0, 0, 0], 1: [0, 0, 0, 0, 1] },
  [RuleTypeId.payment]: { 0: [0, 0, 0, 0, 0], 1: [0, 0, 0, 0, 2] },
  [RuleTypeId.challengeExtra]: { 0: [0, 0, 0, 0, 0], 1: [0, 0, 0, 0, 5] },
  [RuleTypeId.challengeIntra]: { 0: [0, 0, 0, 0, 0], 1: [0, 0, 0, 0, 5] },
  [RuleTypeId.challengeCalledBy]: { 0: [0, 0, 0, 0, 0], 1: [0, 0, 0, 0, 1] },
  [RuleTypeId.challengeBodyPainting]: { 0: [0, 0, 0, 0, 0], 1: [0, 0, 0, 0, 1] },
  [RuleTypeId.scrawlix]: { 0: [0, 0, 0, 0, 0], 1: [0, 0, 0, 0, 1] },
  [RuleTypeId.gameTheme]: { 0: [4, 2, 1, 0, 2], 1: [0, 2, 4, 0, 0] },
  [RuleTypeId.betweenType]: { 0: [3, 0, 0, 0, 0], 1: [0, 3, 3, 0, 0] },
  [RuleTypeId.instantObvious]: { 0: [10, 3, 3, 0, 0], 1: [0, 7, 7, 0, 0] },
};

/** A game mode: its content, its texts on the packs screen and its column of the matrix. */
export class Pack {
  readonly id: number;
  readonly title: Strings;
  readonly description: Strings;
  readonly picture: PackPicture;
  readonly name: PackName;

  constructor(
    id: number,
    title: Strings,
    description: Strings,
    picture: PackPicture,
    name: PackName,
  ) {
    this.id = id;
    this.title = title;
    this.description = description;
    this.picture = picture;
    this.name = name;
  }

  get isWar(): boolean {
    return this.name === 'war';
  }

  /** How many cards of the type the given part of this pack's deck holds (0 for no such type). */
  nbRule(part: PackOrDefault, ruleTypeId: number): number {
    return matrix[ruleTypeId as RuleTypeId]?.[part][this.id] ?? 0;
  }
}

/** The five packs in the order of the packs screen (ids 2 and 3 come after id 4). */
export const packs: readonly Pack[] = [
  new Pack(
    0,
    Strings.packs_default_title,
    Strings.packs_default_description,
    'getting_started',
    'default',
  ),
  new Pack(1, Strings.packs_silly_title, Strings.packs_silly_description, 'getting_crazy', 'silly'),
  new Pack(4, Strings.packs_bar_title, Strings.packs_bar_description, 'bar', 'bar'),
  new Pack(2, Strings.packs_hot_title, Strings.packs_hot_description, 'caliente', 'hot'),
  new Pack(3, Strings.packs_war_title, Strings.packs_war_description, 'war', 'war'),
];

/** The pack whose content fills the default part of every deck. */
export const defaultPack: Pack = packs[0] as Pack;

/** The catalogue's pack of that name, or undefined. */
export function packNamed(name: string): Pack | undefined {
  return packs.find((pack) => pack.name === name);
}
