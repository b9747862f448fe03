import { Strings, translate } from '@/localisation/strings';
import { showNotice } from '@/platform/notice';
import { pageLink } from '@/platform/pageLink';
import type { AppNavigation } from '@/shell/Router';

import { readCardLink, type CardLinkReading } from './cardLink';

const problems: Record<Exclude<CardLinkReading['kind'], 'cards'>, Strings> = {
  damaged: Strings.link_damaged,
  tooLong: Strings.link_too_long,
  notCards: Strings.link_not_cards,
};

/**
 * When the app was opened by a link to cards: shows them on the cards screen, to be added, or
 * says what is wrong with the link. Nothing is added without the user's choice.
 */
export async function openIncomingCards(navigation: AppNavigation): Promise<void> {
  const fragment = await pageLink.takeFragment();
  if (fragment === null) return;
  const reading = readCardLink(fragment);
  if (reading === undefined) return;
  if (reading.kind === 'cards') {
    navigation.push('OwnCards', { incoming: reading.cards });
    return;
  }
  showNotice(translate(problems[reading.kind]), { long: true });
}
