import { randomIndex } from './random';

/** The numbers a "$" can show: 2 is the most likely, 5 the least. */
export const dollarNumbers: readonly number[] = [2, 2, 2, 2, 3, 3, 3, 4, 4, 5];

/** One random number of `dollarNumbers`. */
export function drawDollarNumber(): number {
  return dollarNumbers[randomIndex(dollarNumbers.length)] ?? 2;
}

const PLACEHOLDER = /%s|%t|\$/g;

const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';
const ISOLATE_INITIATORS = new Set(['\u2066', '\u2067', FIRST_STRONG_ISOLATE]);
/** The characters that end a paragraph, and with it every isolate. */
const PARAGRAPH_BREAKS = /[\n\r\u001C-\u001E\u0085\u2029]/g;

/**
 * A player's name as it goes into a text: isolated, so that nothing typed in it (a
 * right-to-left override, a name in another script) changes how the text around it reads. A
 * pop of an isolate the name did not open, or a paragraph break, would end the isolation
 * early: the one is left out, the other becomes a space.
 */
export function isolated(name: string): string {
  let open = 0;
  let inner = '';
  for (const character of name.replace(PARAGRAPH_BREAKS, ' ')) {
    if (ISOLATE_INITIATORS.has(character)) open += 1;
    else if (character === POP_DIRECTIONAL_ISOLATE) {
      if (open === 0) continue;
      open -= 1;
    }
    inner += character;
  }
  return `${FIRST_STRONG_ISOLATE}${inner}${POP_DIRECTIONAL_ISOLATE}`;
}

/**
 * The text to show for a template: every "%s" gets the next name in list order, every "$" its
 * own number from `drawNumber` (a random one of `dollarNumbers`), every "%t" the team name.
 * Names go in `isolated`.
 *
 * Only the template is scanned for placeholders, in one pass: a name or team name is put in as
 * typed and never read as a placeholder itself, so a player called "%s" or "$" shows as such
 * and no other name is lost. For ordinary texts this gives what filling names, then numbers,
 * then the team, each over the whole text, gives.
 *
 * A "%s" beyond the last name takes the names again from the first (a card can get fewer names
 * than its rule asks for: a follow-up of a parent with fewer names, a war card against a small
 * team). With no name at all it is left out, with the spaces and punctuation around it tidied.
 */
export function generateRuleText(
  text: string,
  players: readonly string[] = [],
  teamName = '',
  drawNumber: () => number = drawDollarNumber,
): string {
  let out = '';
  let from = 0;
  let nextName = 0;
  let dropped = false;
  for (const match of text.matchAll(PLACEHOLDER)) {
    const segment = text.slice(from, match.index);
    out = dropped ? joinAfterDropped(out, segment) : out + segment;
    dropped = false;
    from = match.index + match[0].length;
    if (match[0] === '$') {
      out += String(drawNumber());
    } else if (match[0] === '%t') {
      out += teamName;
    } else if (players.length > 0) {
      out += isolated(players[nextName % players.length] ?? '');
      nextName += 1;
    } else {
      dropped = true;
    }
  }
  const rest = text.slice(from);
  return dropped ? joinAfterDropped(out, rest) : out + rest;
}

// Joins the text before a left-out name to what follows it. At the start of the text, leading
// separators go and the first letter is capitalised ("%s, guess …" → "Guess …"); elsewhere the
// space before the gap goes when a space, punctuation or the end follows ("asks %s: …" →
// "asks: …", "between %s and" → "between and").
export function joinAfterDropped(before: string, after: string): string {
  if (before.trim() === '') {
    const trimmed = after.replace(/^[\s,;:]+/, '');
    return trimmed.charAt(0).toUpperCase() + trimmed.slice(1);
  }
  if (/\s$/.test(before) && /^([\s,.;:!?)]|$)/.test(after)) return before.trimEnd() + after;
  return before + after;
}
