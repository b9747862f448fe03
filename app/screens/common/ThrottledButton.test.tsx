/*
 * Counts how often a throttled button runs its action as fake time passes. One helper renders the
 * button around a mock, another taps it after given waits. The fake timers are installed before
 * each render, so presses and waits share one controlled time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ThrottledButton } from './ThrottledButton';

function renderButton(throttleMs?: number) {
  const onPress = jest.fn();
  render(
    <ThrottledButton onPress={onPress} throttleMs={throttleMs} role="button" label="Go" testID="b">
      <Text>Go</Text>
    </ThrottledButton>,
  );
  return onPress;
}

/**
 * Each gap is the wait before its own tap, not a time from the start: [0, 300, 300] taps at 0, 300
 * and 600 ms.
 */
function tapAfter(gapsMs: readonly number[]): void {
  for (const gap of gapsMs) {
    act(() => {
      jest.advanceTimersByTime(gap);
    });
    fireEvent.press(screen.getByTestId('b'));
  }
}

describe('press throttle', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // In the 1000 ms row the taps fall at 0, 400, 800 and 1200 ms; only the first and last run.
  it.each<[string, number | undefined, number[], number]>([
    ['two taps 200 ms apart within 500 ms', 500, [0, 200], 1],
    ['two taps 600 ms apart with 500 ms', 500, [0, 600], 2],
    ['a tap exactly when the interval ends', 500, [0, 500], 2],
    ['ignored taps do not restart the interval', 500, [0, 300, 300], 2],
    ['a 1000 ms row tapped every 400 ms', 1000, [0, 400, 400, 400], 2],
    ['the default interval against a double tap', undefined, [0, 150], 1],
  ])('%s', (_, interval, gaps, runs) => {
    const onPress = renderButton(interval);
    tapAfter(gaps);
    expect(onPress).toHaveBeenCalledTimes(runs);
  });

  it.each<[string, number]>([
    ['set back an hour', -60 * 60 * 1000],
    ['set forward an hour', 60 * 60 * 1000],
  ])('takes the next press after the interval with the clock %s', (_, jump) => {
    const onPress = renderButton(500);
    tapAfter([0]);
    // Shifts the wall clock without letting time elapse. The later taps come 100 and 600 ms after
    // the accepted one, so just the second runs. Measured by the wall clock, an hour back would
    // refuse both and an hour forward would accept both.
    jest.setSystemTime(Date.now() + jump);
    tapAfter([100, 500]);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('acts on the first press at once', () => {
    const onPress = renderButton(500);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('accessibility', () => {
  it('exposes its role and label', () => {
    renderButton();
    expect(screen.getByRole('button', { name: 'Go' })).toBeTruthy();
  });
});
