import { Strings } from '@/localisation/stringKeys';

import { defaultCardColor, ruleColors, type RuleColorKey } from './colors';
import { RuleTypeId } from './RuleTypeId';
import { engineTexts } from './texts';

interface TypeLook {
  title?: Strings;
  color?: RuleColorKey;
}

// `long` and `constraints` take the virus look in the getters; `instant` gets its virus look from
// the card, so it has no entry here.
const looks: Partial<Record<RuleTypeId, TypeLook>> = {
  [RuleTypeId.game]: { title: Strings.rule_game, color: 'green' },
  [RuleTypeId.culSec]: { title: Strings.rule_culsec, color: 'red' },
  [RuleTypeId.owned]: { title: Strings.rule_owned, color: 'black' },
  [RuleTypeId.caliente]: { title: Strings.rule_caliente, color: 'pink' },
  [RuleTypeId.violin]: { title: Strings.rule_grant_violins, color: 'violin' },
  [RuleTypeId.oneForAll]: { title: Strings.rule_one_for_all, color: 'blue' },
  [RuleTypeId.champion]: { title: Strings.rule_champions, color: 'lightBlue' },
  [RuleTypeId.wyr]: { title: Strings.rule_game, color: 'green' },
  [RuleTypeId.gameRiddle]: { title: Strings.rule_game, color: 'green' },
  [RuleTypeId.challengeExtra]: { title: Strings.rule_challenge, color: 'challenge' },
  [RuleTypeId.challengeIntra]: { title: Strings.rule_challenge, color: 'challenge' },
  [RuleTypeId.challengeCalledBy]: { title: Strings.rule_challenge, color: 'challenge' },
  [RuleTypeId.challengeBodyPainting]: { title: Strings.rule_challenge, color: 'challenge' },
  [RuleTypeId.scrawlix]: { title: Strings.rule_scrawlix, color: 'scrawlix' },
  [RuleTypeId.gameTheme]: { title: Strings.rule_game, color: 'green' },
};

/**
 * Full, locale-independent Unicode upper case: "Heiß" gives "HEISS" in every interface language;
 * scripts without case are left as they are.
 */
export function upperCase(text: string): string {
  return text.toUpperCase();
}

/** A rule type number with the title, colour and virus flag derived from it. Nothing is cached. */
export class RuleType {
  readonly ruleTypeId: number;

  constructor(ruleTypeId: number) {
    this.ruleTypeId = ruleTypeId;
  }

  private get isLasting(): boolean {
    return this.ruleTypeId === RuleTypeId.long || this.ruleTypeId === RuleTypeId.constraints;
  }

  private get look(): TypeLook | undefined {
    return looks[this.ruleTypeId as RuleTypeId];
  }

  get backgroundColor(): string {
    if (this.isLasting) return this.virusBackground;
    const color = this.look?.color;
    return color === undefined ? defaultCardColor : ruleColors[color];
  }

  get title(): string {
    if (this.isLasting) return this.virusTitle;
    const title = this.look?.title;
    return title === undefined ? '' : upperCase(engineTexts().text(title));
  }

  get isVirus(): boolean {
    return this.ruleTypeId === RuleTypeId.instant || this.isLasting;
  }

  get virusTitle(): string {
    return upperCase(engineTexts().text(Strings.rule_virus));
  }

  get virusBackground(): string {
    return ruleColors.virus;
  }
}
