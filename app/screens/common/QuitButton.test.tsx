/*
 * Checks where the quit button lands for a given bottom inset and pair of margin flags. Each row
 * renders the button under a provider with fixed metrics, flattens the style it ends up with, and
 * compares four placement values.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { QuitButton } from './QuitButton';

const ICON = 1;

/**
 * The bottom inset is the only one that is not zero, so a top or right of 34 or 21 can only come
 * from it.
 */
function placementOf(
  bottomInset: number,
  flags: { needsTopMargin: boolean; needsRightMargin: boolean },
) {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 844, height: 390 },
        insets: { top: 0, left: 0, right: 0, bottom: bottomInset },
      }}
    >
      <QuitButton
        onPress={() => undefined}
        imageSource={ICON}
        testID="quit"
        tabletPosition="absolute"
        label="Quit"
        {...flags}
      />
    </SafeAreaProvider>,
  );
  const style = StyleSheet.flatten(screen.getByTestId('quit').props.style);
  return { position: style.position, top: style.top, right: style.right, zIndex: style.zIndex };
}

describe('QuitButton placement', () => {
  it.each<[string, number, boolean, boolean, number, number]>([
    ['both margins off: flush in the corner', 34, false, false, 0, 0],
    ['right margin on a device without inset: same place', 0, false, true, 0, 0],
    ['right margin keeps the inset from the right edge', 34, false, true, 0, 34],
    ['top margin keeps the inset from the top edge', 21, true, false, 21, 0],
    ['both margins', 21, true, true, 21, 21],
  ])('%s', (_, inset, needsTopMargin, needsRightMargin, top, right) => {
    // The position holds on phone and tablet alike, because the helper passes "absolute" as the
    // tablet position too.
    expect(placementOf(inset, { needsTopMargin, needsRightMargin })).toEqual({
      position: 'absolute',
      top,
      right,
      zIndex: 1000,
    });
  });
});
