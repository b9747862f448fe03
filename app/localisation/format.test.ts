/*
 * Checks formatText one row at a time, covering whole-number cuts, stray percent signs and surplus
 * or absent arguments.
 */
import { formatText } from './format';

describe('formatText', () => {
  // In the last row the inserted '%d' stays, since replace does not rescan what it has inserted.
  it.each([
    ['%d players', [4], '4 players'],
    ['%d人', [7], '7人'],
    ['%s and %s', ['Ann', 'Tom'], 'Ann and Tom'],
    ['%d players', [4.9], '4 players'],
    ['100% sure, %s', ['Eva'], '100% sure, Eva'],
    ['%x %', [], '%x %'],
    ['%s and %s', ['Ann'], 'Ann and %s'],
    ['no placeholder', [1, 2], 'no placeholder'],
    ['%s', ['%d'], '%d'],
  ])('formats %j with %j as %j', (text, args, expected) => {
    expect(formatText(text, args)).toBe(expected);
  });
});
