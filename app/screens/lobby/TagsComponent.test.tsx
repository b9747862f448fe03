import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { TagsComponent } from './TagsComponent';

function renderTags(playerNames: string[]) {
  const deletePlayer = jest.fn();
  render(<TagsComponent playerNames={playerNames} deletePlayer={deletePlayer} testID="tags_x" />);
  return deletePlayer;
}

describe('tags', () => {
  it('shows one tag per name, in order, each name exactly as typed', () => {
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
    expect(deletePlayer.mock.calls).toEqual([[2], [0]]);
  });

  it('does nothing when a tag is pressed beside its cross', () => {
    const deletePlayer = renderTags(['Ann']);
    fireEvent.press(screen.getByTestId('tags_x_Ann'));
    expect(deletePlayer).not.toHaveBeenCalled();
  });
});
