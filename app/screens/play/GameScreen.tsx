import { BlurTargetView } from 'expo-blur';
import { useRef } from 'react';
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
import { useGamePlay } from './useGamePlay';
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

/** One card at a time over the whole screen, in landscape; a tap deals the next. */
export function GameScreen({ navigation, route }: ScreenProps<'Game'>) {
  const { game } = route.params;
  const play = useGamePlay(game, navigation);
  const blurTarget = useRef<View>(null);
  const { rule, showSettings, showViruses } = play;
  const covered = showSettings || showViruses;
  const viruses = game.runningViruses();

  return (
    <View
      style={[styles.container, { backgroundColor: rule?.backgroundColor ?? colors.background }]}
      testID={testIds.game.container}
    >
      <BlurTargetView
        ref={blurTarget}
        style={[styles.fill, covered && device.isWeb && styles.webBlur]}
      >
        {/* Under the menu the card is out of reach, yet kept as drawn: no entrance again. */}
        <View style={styles.fill} {...coveredViewProps(covered)}>
          {rule !== undefined && (
            <RuleComponent
              rule={rule}
              onPress={play._ruleOnPress}
              testID={`${testIds.game.rulePrefix}${play.playedCount}`}
            />
          )}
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
      {!covered && viruses.length > 0 && (
        <VirusBadge count={viruses.length} onPress={play._virusesPress} />
      )}
      {showViruses && (
        <VirusList viruses={viruses} onClose={play._dismissViruses} blurTarget={blurTarget} />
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
    </View>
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
