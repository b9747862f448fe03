/** The two feelings the game gives: a card dealt, and the end of the game. */
export type HapticKind = 'tick' | 'finish';

export type PlayHaptic = (kind: HapticKind) => void;
