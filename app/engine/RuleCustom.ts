/*
 * A kind of card that bypasses the database: its text is fixed at construction, and the overrides
 * turn off drawing, marking and follow-ups.
 */
import { defaultCardColor } from './colors';
import type { PlayedCard } from './DbWrapper';
import { defaultPack } from './Pack';
import { Rule, type ChoosePlayers } from './Rule';

/** A card whose text a player typed during the game: shown as typed, never stored. */
export class RuleCustom extends Rule {
  readonly customText: string;

  constructor(customText: string) {
    // Type 0 matches no rule type, and the pack is there only because the base class requires one.
    super(defaultPack, 0);
    this.customText = customText;
  }

  override fill(
    _playedCards: readonly PlayedCard[],
    _playerCount: number,
    _choosePlayers: ChoosePlayers,
  ): void {}

  override text(): string {
    return this.customText;
  }

  override setHasSeen(): void {}

  override get backgroundColor(): string {
    return defaultCardColor;
  }

  override get title(): string {
    return '';
  }

  override get isVirus(): boolean {
    return false;
  }

  override get hasParentKey(): boolean {
    return false;
  }

  override get hasKey(): boolean {
    return false;
  }
}
