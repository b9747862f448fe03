import { isolated, joinAfterDropped } from './generateRuleText';

/**
 * The group's own cards keep their text as a template in which "%s" is a player and "%%" a
 * typed "%": so a typed "%s" stays text, and "$" and "%t" mean nothing in them at all.
 */
export const PLAYER_MARK = '%s';

const TOKENS = /%%|%s/g;

/** A typed text as template text: nothing in it is a placeholder. */
export function escapeTyped(text: string): string {
  return text.replaceAll('%', '%%');
}

/** One piece of a template: typed text, or a player. */
export type TemplatePart = { kind: 'text'; text: string } | { kind: 'player' };

/** The template as typed text and players, in order; neighbouring text pieces are joined. */
export function templateParts(template: string): TemplatePart[] {
  const parts: TemplatePart[] = [];
  const pushText = (text: string) => {
    if (text === '') return;
    const last = parts.at(-1);
    if (last?.kind === 'text') last.text += text;
    else parts.push({ kind: 'text', text });
  };
  let from = 0;
  for (const match of template.matchAll(TOKENS)) {
    pushText(template.slice(from, match.index));
    from = match.index + match[0].length;
    if (match[0] === '%%') pushText('%');
    else parts.push({ kind: 'player' });
  }
  pushText(template.slice(from));
  return parts;
}

/** The template back from its pieces. */
export function partsTemplate(parts: readonly TemplatePart[]): string {
  return parts
    .map((part) => (part.kind === 'player' ? PLAYER_MARK : escapeTyped(part.text)))
    .join('');
}

/** How many players the template names. */
export function playerCount(template: string): number {
  return templateParts(template).filter((part) => part.kind === 'player').length;
}

/**
 * A card's length as its writer sees it: characters (an emoji is one), and one for each player.
 */
export function templateLength(template: string): number {
  let length = 0;
  for (const part of templateParts(template)) {
    length += part.kind === 'player' ? 1 : [...part.text].length;
  }
  return length;
}

/**
 * The text shown for a template: each player gets the next name, from the first again when
 * there are fewer names than players; with no name at all the player is left out, as in the
 * stored rules' texts.
 */
export function ownCardText(template: string, players: readonly string[]): string {
  let out = '';
  let nextName = 0;
  let dropped = false;
  for (const part of templateParts(template)) {
    if (part.kind === 'text') {
      out = dropped ? joinAfterDropped(out, part.text) : out + part.text;
      dropped = false;
    } else if (players.length > 0) {
      out += isolated(players[nextName % players.length] ?? '');
      nextName += 1;
    } else {
      dropped = true;
    }
  }
  return dropped ? joinAfterDropped(out, '') : out;
}
