/*
 * Runs the end screen from a single effect that takes the back key, locks the orientation and sets
 * two timers, one for the animations and one for the moment taps begin to count. Taps and the back
 * key share one handler, which a ref keeps idle until the second timer fires. That timer also asks
 * for the prompt, without holding up the way out. Leaving pops back to the packs screen, and the
 * effect's cleanup stops whatever is still pending.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { translate, Strings } from '@/localisation/strings';
import { addBackListener, type BackKeySubscription } from '@/platform/backKey';
import { errorText, log } from '@/platform/log';
import { lockOrientation } from '@/platform/orientation';
import { upperCase } from '@/engine/RuleType';
import { colors } from '@/screens/common/colors';
import { fontStyles } from '@/screens/common/fontStyles';
import { images } from '@/screens/common/images';
import { useScreenSize } from '@/screens/common/metrics';
import { testIds } from '@/screens/common/testIds';
import { ThrottledButton } from '@/screens/common/ThrottledButton';
import type { ScreenProps } from '@/shell/Router';

import { EndGamePopups } from './EndGamePopups';
import {
  ANIMATIONS_START_MS,
  END_TAP_THROTTLE_MS,
  pictureOpacity,
  TAPS_ACTIVE_MS,
  TURN_MS,
} from './endGameTimeline';
import { END_TITLE_FONT_SIZE, endTitleFontSize } from './endTitleSize';
import { spring, titleSpring, useNativeDriver } from './springs';

/**
 * The end of a game: the title grows in over a slowly turning, pulsing picture. After 600 ms a
 * tap or the back key goes back to the packs screen, and the rating or notification prompt is
 * asked for.
 */
export function EndGameScreen({ navigation, route }: ScreenProps<'EndGame'>) {
  const { game } = route.params;
  const screen = useScreenSize();
  // The initialiser runs once, so the same animated value lasts through every render.
  const spinValue = useState(() => new Animated.Value(0))[0];
  const titleAnim = useState(() => new Animated.Value(0))[0];
  // A ref, because as state it would have to be a dependency of `_quitPress`, and each change
  // would rerun the effect, restart its timers and count the game again.
  const tapIsActive = useRef(false);
  const backHandler = useRef<BackKeySubscription | undefined>(undefined);

  const _backToPacks = useCallback(() => {
    // Takes off EndGame and Game, and for a war pack the Teams screen between Game and Packs.
    navigation.pop(game.pack.isWar ? 3 : 2);
  }, [game, navigation]);

  // The back key is always taken here, also while taps do not count yet.
  const _quitPress = useCallback(() => {
    if (!tapIsActive.current) return true;
    // Cleared before the pop, so a second tap or back press finds it false and cannot pop Packs as
    // well.
    tapIsActive.current = false;
    backHandler.current?.remove();
    backHandler.current = undefined;
    _backToPacks();
    return true;
  }, [_backToPacks]);

  useEffect(() => {
    lockOrientation('landscape');
    backHandler.current = addBackListener(_quitPress);
    tapIsActive.current = false;
    const animations = Animated.parallel([
      spring(titleAnim, 1, titleSpring),
      Animated.loop(
        Animated.timing(spinValue, {
          toValue: 1,
          duration: TURN_MS,
          easing: Easing.linear,
          useNativeDriver,
        }),
      ),
    ]);
    const start = setTimeout(() => animations.start(), ANIMATIONS_START_MS);
    const activate = setTimeout(() => {
      // Not awaited: taps count from the next statement on, even while a prompt is open or after
      // it has failed.
      new EndGamePopups()
        .incrementAndShow()
        .catch((error: unknown) => log.error(`error: ${errorText(error)}`));
      tapIsActive.current = true;
    }, TAPS_ACTIVE_MS);
    return () => {
      clearTimeout(start);
      // If the screen goes away before this timer fires, the game is not counted and no prompt
      // appears.
      clearTimeout(activate);
      animations.stop();
      backHandler.current?.remove();
      backHandler.current = undefined;
    };
  }, [_quitPress, spinValue, titleAnim]);

  // The longer side is the same before and after the turn to landscape: 360 × 800 and 800 × 360
  // both give 800.
  const side = Math.max(screen.width, screen.height);
  // 0 and 360 degrees look alike, so the loop's jump back to 0 does not show.
  const rotate = spinValue.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const opacity = spinValue.interpolate(pictureOpacity);
  const title = upperCase(translate(Strings.game_over));

  return (
    <ThrottledButton
      onPress={_quitPress}
      throttleMs={END_TAP_THROTTLE_MS}
      activeOpacity={1}
      role="button"
      label={translate(Strings.game_over)}
      style={styles.container}
      testID={testIds.end.container}
    >
      <Animated.Image
        source={images.finished_game_background_icon}
        resizeMode="cover"
        style={[styles.picture, { width: side, height: side, opacity, transform: [{ rotate }] }]}
      />
      <Animated.Text
        style={[
          styles.title,
          { fontSize: endTitleFontSize(title, side), transform: [{ scale: titleAnim }] },
        ]}
      >
        {title}
      </Animated.Text>
    </ThrottledButton>
  );
}

/**
 * The component's fitted font size overrides the title's size here, but the line height of 54
 * stays. Hiding the overflow clips the corners of the turning picture.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
    backgroundColor: colors.background,
  },
  picture: {
    position: 'absolute',
  },
  title: {
    ...fontStyles.SpaceComics,
    fontSize: END_TITLE_FONT_SIZE,
    lineHeight: 54,
    color: colors.white,
    textAlign: 'center',
  },
});
