import { templateLength } from '@/engine/ownCardText';
import type { OwnCard } from '@/engine/RuleOwn';

/** The fragment of a link to cards starts with this. */
export const CARD_LINK_PREFIX = 'cards=';
const FORMAT = '1';

/** The longest text a card may hold, as its writer counts it (`templateLength`). */
export const MAX_CARD_LENGTH = 300;
/** Beyond these, a link is too long to pass on through a chat app reliably. */
export const MAX_LINK_CARDS = 50;
export const MAX_FRAGMENT_LENGTH = 12000;

export type CardLinkReading =
  | { kind: 'cards'; cards: OwnCard[] }
  | { kind: 'damaged' }
  | { kind: 'tooLong' }
  | { kind: 'notCards' };

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

// UTF-8 through encodeURIComponent, which every JavaScript engine has.
function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  const encoded = encodeURIComponent(text);
  for (let i = 0; i < encoded.length; i++) {
    if (encoded[i] === '%') {
      bytes.push(parseInt(encoded.slice(i + 1, i + 3), 16));
      i += 2;
    } else {
      bytes.push(encoded.charCodeAt(i));
    }
  }
  return bytes;
}

/** Throws on bytes that are not UTF-8. */
function utf8Text(bytes: readonly number[]): string {
  return decodeURIComponent(bytes.map((byte) => `%${byte.toString(16).padStart(2, '0')}`).join(''));
}

function base64Url(bytes: readonly number[]): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const chunk = ((bytes[i] ?? 0) << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const chars = i + 2 < bytes.length ? 4 : i + 1 < bytes.length ? 3 : 2;
    for (let c = 0; c < chars; c++) out += ALPHABET[(chunk >> (18 - 6 * c)) & 63];
  }
  return out;
}

function fromBase64Url(text: string): number[] | undefined {
  if (text.length % 4 === 1) return undefined;
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of text) {
    const value = ALPHABET.indexOf(char);
    if (value < 0) return undefined;
    buffer = ((buffer << 6) | value) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return bytes;
}

/** FNV-1a over the bytes: a changed or cut link does not pass for another card list. */
function checksum(bytes: readonly number[]): string {
  let hash = 0x811c9dc5;
  for (const byte of bytes) hash = Math.imul(hash ^ byte, 0x01000193) >>> 0;
  return hash.toString(36);
}

function isCardText(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value.trim() !== '' &&
    value.length <= MAX_CARD_LENGTH * 4 &&
    templateLength(value) <= MAX_CARD_LENGTH
  );
}

/** The fragment for the cards, without its "#"; undefined when they do not fit one link. */
export function cardLinkFragment(cards: readonly OwnCard[]): string | undefined {
  if (cards.length > MAX_LINK_CARDS) return undefined;
  const list = cards.map((card) => (card.end ? [card.text, card.end] : [card.text]));
  const bytes = utf8Bytes(JSON.stringify(list));
  const fragment = `${CARD_LINK_PREFIX}${FORMAT}.${checksum(bytes)}.${base64Url(bytes)}`;
  return fragment.length > MAX_FRAGMENT_LENGTH ? undefined : fragment;
}

/**
 * What a link's fragment (without its "#") holds. Undefined for a fragment that is no link to
 * cards at all. The fragment comes from anyone: it is read only as data, and its shape, its
 * lengths and its count are checked before anything of it is shown.
 */
export function readCardLink(fragment: string): CardLinkReading | undefined {
  if (!fragment.startsWith(CARD_LINK_PREFIX)) return undefined;
  if (fragment.length > MAX_FRAGMENT_LENGTH) return { kind: 'tooLong' };
  const [format, sum, payload, ...rest] = fragment.slice(CARD_LINK_PREFIX.length).split('.');
  if (format !== FORMAT || sum === undefined || payload === undefined || rest.length > 0) {
    return { kind: 'damaged' };
  }
  const bytes = fromBase64Url(payload);
  if (bytes === undefined || checksum(bytes) !== sum) return { kind: 'damaged' };
  let list: unknown;
  try {
    list = JSON.parse(utf8Text(bytes));
  } catch {
    return { kind: 'damaged' };
  }
  if (!Array.isArray(list) || list.length === 0) return { kind: 'notCards' };
  if (list.length > MAX_LINK_CARDS) return { kind: 'tooLong' };
  const cards: OwnCard[] = [];
  for (const entry of list) {
    if (!Array.isArray(entry) || entry.length < 1 || entry.length > 2) return { kind: 'notCards' };
    const [text, end] = entry as unknown[];
    if (!isCardText(text) || (end !== undefined && !isCardText(end))) return { kind: 'notCards' };
    cards.push(end === undefined ? { text } : { text, end });
  }
  return { kind: 'cards', cards };
}
