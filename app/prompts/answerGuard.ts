/**
 * A prompt comes up on its own, often under the fingers of a group still tapping through the
 * last card: answers in its first moments are taps that were meant for the card.
 */
export const PROMPT_ANSWER_GUARD_MS = 300;
