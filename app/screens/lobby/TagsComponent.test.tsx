/*
 * Renders the tags with a mock delete callback and checks what they show and which position each
 * cross reports. Test ids are built from the names, so equal names share an id and are told apart
 * by their order. The component leaves the deletion to its owner, which is why the last test hands
 * it the shortened list with a rerender after a press.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { TagsComponent } from './TagsComponent';

function renderTags(playerNames: string[]) {
  const deletePlayer = jest.fn();
  render(<TagsComponent playerNames={playerNames} deletePlayer={deletePlayer} testID="tags_x" />);
  return deletePlayer;
}

describe('tags', () => {
  it('shows one tag per name, in order, each name exactly as typed', () => {
    // Includes names that would come out changed if they were used as format strings or
    // replacement patterns. The 500 letters must be passed on whole, even though the display cuts
    // them after three lines.
    const names = ['Eva', '%s', '$1 %t', '🍻🎉', 'Ольга', 'x'.repeat(500)];
    renderTags(names);
    const area = screen.getByTestId('tags_x');
    expect(
      within(area)
        .getAllByText(/./)
        .map((text) => text.props.children),
    ).toEqual(names);
    for (const name of names) {
      expect(screen.getByTestId(`tags_x_${name}`)).toHaveTextContent(name);
      expect(screen.getByTestId(`tags_x_delete_player_${name}`)).toBeTruthy();
    }
  });

  it('asks to delete the position of the pressed cross, also among equal names', () => {
    const deletePlayer = renderTags(['Ann', 'Bob', 'Bob']);
    fireEvent.press(screen.getAllByTestId('tags_x_delete_player_Bob')[1]!);
    fireEvent.press(screen.getByTestId('tags_x_delete_player_Ann'));
    // The second Bob is at 2, which a lookup by name would miss. No rerender comes between the
    // presses, so Ann is still at 0.
    expect(deletePlayer.mock.calls).toEqual([[2], [0]]);
  });

  it('does nothing when a tag is pressed beside its cross', () => {
    const deletePlayer = renderTags(['Ann']);
    fireEvent.press(screen.getByTestId('tags_x_Ann'));
    expect(deletePlayer).not.toHaveBeenCalled();
  });
});

describe('deleting one tag after another', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("takes a tap on the cross that slid into a deleted tag's place at once", () => {
    const deletePlayer = jest.fn();
    const tags = (names: string[]) => (
      <TagsComponent playerNames={names} deletePlayer={deletePlayer} testID="tags_x" />
    );
    const { rerender } = render(tags(['Ann', 'Bob', 'Bob', 'Cy']));
    fireEvent.press(screen.getByTestId('tags_x_delete_player_Ann'));
    rerender(tags(['Bob', 'Bob', 'Cy']));
    jest.advanceTimersByTime(100);
    fireEvent.press(screen.getAllByTestId('tags_x_delete_player_Bob')[0]!);
    rerender(tags(['Bob', 'Cy']));
    jest.advanceTimersByTime(100);
    fireEvent.press(screen.getAllByTestId('tags_x_delete_player_Bob')[0]!);
    // Each deletion moves the next name to position 0, so three different tags all report 0.
    expect(deletePlayer.mock.calls).toEqual([[0], [0], [0]]);
  });
});
