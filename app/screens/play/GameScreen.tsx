import { BlurTargetView } from 'expo-blur';
import { useRef, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { coveredViewProps } from '@/platform/coveredView';
import { colors } from '@/screens/common/colors';
import { images } from '@/screens/common/images';
import { device, useBottomInset } from '@/screens/common/metrics';
import { QuitButton } from '@/screens/common/QuitButton';
import { testIds } from '@/screens/common/testIds';
import { ThrottledButton } from '@/screens/common/ThrottledButton';
import type { ScreenProps } from '@/shell/Router';

import { GameMenuComponent } from './GameMenuComponent';
import { WEB_CARD_BLUR } from './MenuBackdrop';
import { menuItemsLabel } from './menuItems';
import { RuleComponent } from './RuleComponent';
import type { GameSession } from './gameSession';
import { useGamePlay, useRunningVirusCount, useShownRule } from './useGamePlay';
import { VirusBadge } from './VirusBadge';
import { VirusList } from './VirusList';

interface GameEditButtonProps {
  onPress: () => void;
}

/** The pencil in the bottom right corner that opens the in-game menu, read as its two choices. */
function GameEditButton({ onPress }: GameEditButtonProps) {
  const inset = useBottomInset();
  return (
    <ThrottledButton
      onPress={onPress}
      role="button"
      label={menuItemsLabel()}
      style={[styles.edit, { right: inset }]}
      testID={testIds.game.edit}
    >
      <Image source={images.game_edit} style={styles.editIcon} resizeMode="contain" />
    </ThrottledButton>
  );
}

interface DealtProps {
  session: GameSession;
}

/** The whole screen in the colour of the card on show; what it holds is not drawn again. */
function CardColour({ session, children }: DealtProps & { children: ReactNode }) {
  const rule = useShownRule(session);
  return (
    <View
      style={[styles.container, { backgroundColor: rule?.backgroundColor ?? colors.background }]}
      testID={testIds.game.container}
    >
      {children}
    </View>
  );
}

/**
 * The card on show, drawn again at each deal and with the screen (a custom card's entrance
 * replays then).
 */
function ShownCard({ session, onPress }: DealtProps & { onPress: () => void }) {
  const rule = useShownRule(session);
  if (rule === undefined) return null;
  return (
    <RuleComponent
      rule={rule}
      onPress={onPress}
      testID={`${testIds.game.rulePrefix}${session.game.playedRules.length}`}
    />
  );
}

function GameVirusBadge({ session, onPress }: DealtProps & { onPress: () => void }) {
  const count = useRunningVirusCount(session);
  return count > 0 ? <VirusBadge count={count} onPress={onPress} /> : null;
}

/**
 * One card at a time over the whole screen, in landscape; a tap deals the next. A deal draws
 * again only what shows the card (its colour, the card, the virus count): the buttons and the
 * rest of the screen stay as drawn, which keeps the tap's work before the next frame small.
 */
export function GameScreen({ navigation, route }: ScreenProps<'Game'>) {
  const { game } = route.params;
  const play = useGamePlay(game, navigation);
  const blurTarget = useRef<View>(null);
  const { session, showSettings, showViruses } = play;
  const covered = showSettings || showViruses;

  return (
    <CardColour session={session}>
      <BlurTargetView
        ref={blurTarget}
        style={[styles.fill, covered && device.isWeb && styles.webBlur]}
      >
        {/* Under the menu the card is out of reach, yet kept as drawn: no entrance again. */}
        <View style={styles.fill} {...coveredViewProps(covered)}>
          <ShownCard session={session} onPress={play._ruleOnPress} />
        </View>
      </BlurTargetView>
      {!covered && (
        <QuitButton
          onPress={play._backPress}
          imageSource={images.game_quit}
          testID={testIds.game.quit}
          needsTopMargin={false}
          needsRightMargin
          tabletPosition="absolute"
        />
      )}
      {!covered && !game.pack.isWar && <GameEditButton onPress={play._editPress} />}
      {!covered && <GameVirusBadge session={session} onPress={play._virusesPress} />}
      {showViruses && (
        <VirusList
          viruses={game.runningViruses()}
          onClose={play._dismissViruses}
          blurTarget={blurTarget}
        />
      )}
      {showSettings && (
        <GameMenuComponent
          players={play.playerNames()}
          visible
          dismiss={play._dismissEdit}
          onPlayersChanged={play._onPlayersChanged}
          onNewCustomRule={play._onNewCustomRule}
          blurTarget={blurTarget}
        />
      )}
    </CardColour>
  );
}

const EDIT_TOUCH_MARGIN = 20;

const styles = StyleSheet.create({
  container: {
    flex: 1,
  },
  fill: {
    flex: 1,
  },
  webBlur: {
    filter: WEB_CARD_BLUR,
  },
  edit: {
    position: 'absolute',
    bottom: 0,
    padding: EDIT_TOUCH_MARGIN,
  },
  editIcon: {
    width: 32,
    height: 32,
  },
});
