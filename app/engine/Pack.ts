import { Strings } from '@/localisation/stringKeys';

import { RuleTypeId } from './RuleTypeId';

/** The two halves of the proportion matrix: the default part and the pack part of a deck. */
export enum PackOrDefault {
  default = 0,
  pack = 1,
}

/** The pack pictures, by their keys in the `modes` group of the image table. */
export type PackPicture = 'getting_started' | 'getting_crazy' | 'bar' | 'caliente' | 'war';

export type PackName = 'default' | 'silly' | 'hot' | 'war' | 'bar';

/** Cards per rule type in one part of a deck; a type left out deals none. */
type DeckPart = Readonly<Partial<Record<RuleTypeId, number>>>;

/** A pack's deck: its default part (drawn from the default content) and its pack part. */
type DeckProportions = Readonly<Record<PackOrDefault, DeckPart>>;

// Each pack's column of the proportion matrix. Keyed by name, so that a new pack cannot be
// dealt by another pack's column, or by none.
const deckProportions: Readonly<Record<PackName, DeckProportions>> = {
  default: {
    [PackOrDefault.default]: {
      [RuleTypeId.instant]: 13,
      [RuleTypeId.long]: 3,
      [RuleTypeId.constraints]: 1,
      [RuleTypeId.game]: 4,
      [RuleTypeId.wyr]: 3,
      [RuleTypeId.kamoulox]: 1,
      [RuleTypeId.gameTheme]: 4,
      [RuleTypeId.betweenType]: 3,
      [RuleTypeId.instantObvious]: 10,
    },
    [PackOrDefault.pack]: { [RuleTypeId.culSec]: 1 },
  },
  silly: {
    [PackOrDefault.default]: {
      [RuleTypeId.instant]: 5,
      [RuleTypeId.long]: 1,
      [RuleTypeId.game]: 2,
      [RuleTypeId.wyr]: 1,
      [RuleTypeId.kamoulox]: 1,
      [RuleTypeId.gameTheme]: 2,
      [RuleTypeId.instantObvious]: 3,
    },
    [PackOrDefault.pack]: {
      [RuleTypeId.instant]: 10,
      [RuleTypeId.long]: 2,
      [RuleTypeId.constraints]: 1,
      [RuleTypeId.game]: 2,
      [RuleTypeId.owned]: 1,
      [RuleTypeId.wyr]: 1,
      [RuleTypeId.gameTheme]: 2,
      [RuleTypeId.betweenType]: 3,
      [RuleTypeId.instantObvious]: 7,
    },
  },
  hot: {
    [PackOrDefault.default]: {
      [RuleTypeId.instant]: 5,
      [RuleTypeId.long]: 1,
      [RuleTypeId.game]: 2,
      [RuleTypeId.wyr]: 1,
      [RuleTypeId.kamoulox]: 1,
      [RuleTypeId.gameTheme]: 1,
      [RuleTypeId.instantObvious]: 3,
    },
    [PackOrDefault.pack]: {
      [RuleTypeId.instant]: 10,
      [RuleTypeId.long]: 2,
      [RuleTypeId.constraints]: 1,
      [RuleTypeId.game]: 2,
      [RuleTypeId.caliente]: 1,
      [RuleTypeId.wyr]: 1,
      [RuleTypeId.gameTheme]: 4,
      [RuleTypeId.betweenType]: 3,
      [RuleTypeId.instantObvious]: 7,
    },
  },
  war: {
    [PackOrDefault.default]: {},
    [PackOrDefault.pack]: {
      [RuleTypeId.question]: 27,
      [RuleTypeId.violin]: 4,
      [RuleTypeId.oneForAll]: 4,
      [RuleTypeId.champion]: 4,
      [RuleTypeId.theme]: 4,
      [RuleTypeId.punition]: 4,
    },
  },
  bar: {
    [PackOrDefault.default]: {
      [RuleTypeId.instant]: 9,
      [RuleTypeId.long]: 1,
      [RuleTypeId.game]: 1,
      [RuleTypeId.wyr]: 2,
      [RuleTypeId.kamoulox]: 1,
      [RuleTypeId.gameTheme]: 2,
    },
    [PackOrDefault.pack]: {
      [RuleTypeId.instant]: 10,
      [RuleTypeId.long]: 1,
      [RuleTypeId.game]: 1,
      [RuleTypeId.gameRiddle]: 1,
      [RuleTypeId.payment]: 2,
      [RuleTypeId.challengeExtra]: 5,
      [RuleTypeId.challengeIntra]: 5,
      [RuleTypeId.challengeCalledBy]: 1,
      [RuleTypeId.challengeBodyPainting]: 1,
      [RuleTypeId.scrawlix]: 1,
    },
  },
};

/** A game mode: its content, its texts on the packs screen and its deck's proportions. */
export class Pack {
  readonly title: Strings;
  readonly description: Strings;
  readonly picture: PackPicture;
  readonly name: PackName;

  constructor(title: Strings, description: Strings, picture: PackPicture, name: PackName) {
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
    return deckProportions[this.name][part][ruleTypeId as RuleTypeId] ?? 0;
  }
}

/** The five packs in the order of the packs screen. */
export const packs: readonly Pack[] = [
  new Pack(
    Strings.packs_default_title,
    Strings.packs_default_description,
    'getting_started',
    'default',
  ),
  new Pack(Strings.packs_silly_title, Strings.packs_silly_description, 'getting_crazy', 'silly'),
  new Pack(Strings.packs_bar_title, Strings.packs_bar_description, 'bar', 'bar'),
  new Pack(Strings.packs_hot_title, Strings.packs_hot_description, 'caliente', 'hot'),
  new Pack(Strings.packs_war_title, Strings.packs_war_description, 'war', 'war'),
];

/** The pack whose content fills the default part of every deck. */
export const defaultPack: Pack = packs[0] as Pack;

/** The catalogue's pack of that name, or undefined. */
export function packNamed(name: string): Pack | undefined {
  return packs.find((pack) => pack.name === name);
}
