/** The rows' share of a team column: the team name's row, then 35 units per player. */
const NAME_ROW_HEIGHT = 80;
const PLAYER_ROW_HEIGHT = 35;
/** The column's margins above and below. */
const COLUMN_MARGINS = 24;

/**
 * The height of each of the two spacers above and below a team's rows, so that the whole
 * column starts the game when tapped: `shortSide` is the screen's short side (its width in
 * portrait), `playerCount` the team's size. Never below zero: a long team scrolls instead.
 */
export function estimatedHeight(shortSide: number, playerCount: number): number {
  const rows = NAME_ROW_HEIGHT + PLAYER_ROW_HEIGHT * playerCount;
  return Math.max(0, (shortSide - rows - COLUMN_MARGINS) / 2);
}
