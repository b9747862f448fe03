/*
 * Shows the packs and the group's own cards, and turns a press on a pack into a running game. The
 * press goes through `useContentWait`, which holds the start until the content is open; then the
 * game is built, its deck is filled and the router takes it to its screen. The same wait state
 * decides what is drawn: the list, a spinner on the waiting row, or a failure message with a
 * retry. Player names are copied from the store whenever the screen gets the focus.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Game } from '@/engine/Game';
import { GameWar } from '@/engine/GameWar';
import { packs, type Pack } from '@/engine/Pack';
import { Strings, translate } from '@/localisation/strings';
import { lockOrientation } from '@/platform/orientation';
import { colors } from '@/screens/common/colors';
import { maxFontScale } from '@/screens/common/fonts';
import { fontStyles } from '@/screens/common/fontStyles';
import { loadHapticsSetting } from '@/screens/common/hapticsSetting';
import { images } from '@/screens/common/images';
import { useBottomInset, useScreenSize } from '@/screens/common/metrics';
import { testIds } from '@/screens/common/testIds';
import { ThrottledButton } from '@/screens/common/ThrottledButton';
import { Event } from '@/shell/Analytics';
import { ContentFailure } from '@/shell/ContentFailure';
import { Router, type ScreenProps } from '@/shell/Router';
import { loadOwnCards, switchedOnCards } from '@/screens/cards/ownCardsStore';
import { useStoredOwnCards } from '@/screens/cards/useOwnCards';

import { players } from './playersStore';
import { useContentWait } from './useContentWait';

/** A second press on the same pack within this time starts no second game. */
const PACK_THROTTLE_MS = 1000;
/**
 * The dimming of a pressed row, the same for packs and own cards.
 */
const PRESSED_OPACITY = 0.8;

interface PackRowProps {
  /**
   * Also names the row: the picture's and the spinner's ids end in the pack's name.
   */
  pack: Pack;
  /**
   * Margins are shares of it: at 400 wide, the picture has 40 on its left and 20 on its right, and
   * the texts end 40 before the edge.
   */
  screenWidth: number;
  /** Its game waits for the content to open. */
  waiting: boolean;
  /**
   * Gets the row's pack, so that one handler serves the whole list.
   */
  onPress: (pack: Pack) => void;
}

/**
 * The spinner lies over the right margin of a tenth of the width, outside the row's flow, so the
 * texts do not move when it appears.
 */
function PackRow({ pack, screenWidth, waiting, onPress }: PackRowProps) {
  // Translated while rendering, so a new render picks up a changed language.
  const title = translate(pack.title);
  const description = translate(pack.description);
  return (
    <ThrottledButton
      onPress={() => onPress(pack)}
      throttleMs={PACK_THROTTLE_MS}
      activeOpacity={PRESSED_OPACITY}
      role="button"
      readsContent
      style={styles.row}
    >
      <Image
        source={images.modes[pack.picture]}
        style={[styles.picture, { marginLeft: screenWidth * 0.1, marginRight: screenWidth * 0.05 }]}
        testID={`${testIds.packs.imagePrefix}${pack.name}`}
      />
      <View style={[styles.texts, { marginRight: screenWidth * 0.1 }]}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
      {waiting && (
        <ActivityIndicator
          color={colors.white}
          style={[styles.waiting, { width: screenWidth * 0.1 }]}
          testID={`${testIds.packs.waitingPrefix}${pack.name}`}
        />
      )}
    </ThrottledButton>
  );
}

interface OwnCardsRowProps {
  /**
   * The number of all stored cards, those switched off included.
   */
  count: number;
  screenWidth: number;
  onPress: () => void;
}

/** The row below the packs that opens the group's own cards. */
function OwnCardsRow({ count, screenWidth, onPress }: OwnCardsRowProps) {
  // Laid out like a pack row with the same margins and throttle, but without a spinner, since
  // opening the cards does not go through the content wait.
  return (
    <ThrottledButton
      onPress={onPress}
      throttleMs={PACK_THROTTLE_MS}
      activeOpacity={PRESSED_OPACITY}
      role="button"
      readsContent
      style={styles.row}
      testID={testIds.packs.ownCards}
    >
      <Image
        source={images.own_cards}
        style={[styles.picture, { marginLeft: screenWidth * 0.1, marginRight: screenWidth * 0.05 }]}
      />
      <View style={[styles.texts, { marginRight: screenWidth * 0.1 }]}>
        <View style={styles.titleLine}>
          <Text style={styles.title}>{translate(Strings.own_cards_title)}</Text>
          <Text style={styles.count_badge}>{count}</Text>
        </View>
        <Text style={styles.description}>{translate(Strings.own_cards_description)}</Text>
      </View>
    </ThrottledButton>
  );
}

/** The packs to choose from; pressing one starts a game of it with the players of the store. */
export function PacksScreen({ navigation }: ScreenProps<'Packs'>) {
  const { width } = useScreenSize();
  const bottomInset = useBottomInset();
  // `players` is passed as a function, so React calls it for the first render only; later changes
  // come in through the focus listener.
  const [playerNames, setPlayerNames] = useState<readonly string[]>(players);

  // `addListener` returns its own removal function, which the effect hands back as its clean-up.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // The names can change while another screen covers this one, which stays mounted below it.
        setPlayerNames(players());
        // Set again at each focus, because a screen shown in between may have turned the device.
        lockOrientation('portrait');
      }),
    [navigation],
  );

  // `contentWait` tells what to draw, `wait` takes presses and retries. A waiting press is dropped
  // when the screen leaves the top.
  const [contentWait, wait] = useContentWait(navigation);
  const ownCards = useStoredOwnCards();

  // Both loads start once, when the screen mounts, and are not awaited, so the packs show at once.
  useEffect(() => {
    void loadOwnCards();
    void loadHapticsSetting();
  }, []);

  // The first pack pressed while the content opens is the one that starts, once.
  const _packPress = (pack: Pack) =>
    wait.press(pack.name, () => {
      // Each row has its own throttle; two rows pressed at once (two fingers) would otherwise
      // stack two games, and quitting the top one would land on the other instead of here.
      if (!navigation.isFocused()) return;
      // Logged before the game is built, so the event precedes any work on the deck; a test checks
      // this order.
      Event.startGame(playerNames.length, pack.name);
      if (pack.isWar) {
        const game = new GameWar(pack, playerNames);
        // The deck must be filled before the router hands the game over. Own cards are not mixed
        // into a war game.
        game.initRules();
        Router.instance?.packsToTeams(navigation, game);
      } else {
        const game = new Game(pack, playerNames);
        game.initRules();
        // Comes after `initRules`, as it adds to the deck built there. The switched-on cards are
        // read at this moment, so a switch changed earlier counts.
        game.mixInOwnCards(switchedOnCards());
        Router.instance?.packsToGame(navigation, game);
      }
    });

  // Only the upper part changes on failure; the bar with the count stays. Separators stand between
  // packs and once more before the own cards, so five packs make five lines.
  return (
    <View style={styles.screen} testID={testIds.packs.container}>
      {contentWait.kind === 'failed' ? (
        <View style={styles.failure}>
          <ContentFailure
            onRetry={wait.retry}
            messageTestId={testIds.packs.error}
            retryTestId={testIds.packs.retry}
          />
        </View>
      ) : (
        <ScrollView
          style={styles.list}
          contentContainerStyle={styles.listContent}
          testID={testIds.packs.list}
        >
          {packs.map((pack, index) => (
            <View key={pack.name}>
              {index > 0 && <View style={[styles.separator, { marginLeft: width * 0.1 }]} />}
              <PackRow
                pack={pack}
                screenWidth={width}
                waiting={contentWait.kind === 'waiting' && contentWait.key === pack.name}
                onPress={_packPress}
              />
            </View>
          ))}
          <View style={[styles.separator, { marginLeft: width * 0.1 }]} />
          <OwnCardsRow
            count={ownCards.length}
            screenWidth={width}
            onPress={() => {
              // This row has its own throttle, so the focus check keeps it from opening on top of
              // a game when it is pressed together with a pack.
              if (navigation.isFocused()) Router.instance?.packsToOwnCards(navigation);
            }}
          />
        </ScrollView>
      )}
      <View style={[styles.bar, { height: BAR_HEIGHT + bottomInset, paddingBottom: bottomInset }]}>
        <Text style={styles.count} maxFontSizeMultiplier={maxFontScale.fixedRow}>
          {translate(Strings.players_count, playerNames.length)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Without the bottom inset, which is added to the height and again as padding: with an inset of 34
 * the bar is 98 high and its text is centred in the upper 64.
 */
const BAR_HEIGHT = 64;
/**
 * With the vertical margins of 16, a row is at least 80 + 32 = 112 high.
 */
const PICTURE = 80;

/**
 * The badge repeats the title's top margin of 16, so that the two line up in `titleLine`; its
 * minimum width keeps a single digit from making it too narrow.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  list: {
    flex: 1,
  },
  listContent: {
    flexGrow: 1,
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  picture: {
    width: PICTURE,
    height: PICTURE,
    marginVertical: 16,
  },
  texts: {
    flex: 1,
  },
  waiting: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
  },
  failure: {
    flex: 1,
    justifyContent: 'center',
  },
  title: {
    marginTop: 16,
    ...fontStyles.RnsSanzExtraBold,
    fontSize: 18,
    lineHeight: 26,
    color: colors.white,
  },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  count_badge: {
    marginTop: 16,
    marginLeft: 8,
    minWidth: 24,
    paddingHorizontal: 7,
    borderRadius: 12,
    overflow: 'hidden',
    textAlign: 'center',
    ...fontStyles.RnsSanzExtraBold,
    fontSize: 14,
    lineHeight: 22,
    color: colors.own_card.chip_text,
    backgroundColor: colors.own_card.chip,
  },
  description: {
    marginBottom: 16,
    ...fontStyles.RnsSanzMedium,
    fontSize: 14,
    lineHeight: 16,
    color: colors.white,
  },
  separator: {
    height: 1,
    backgroundColor: colors.packs_separator,
  },
  bar: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.packs_bar,
  },
  count: {
    ...fontStyles.RnsSanzExtraBold,
    fontSize: 18,
    color: colors.packs_bar_text,
  },
});
