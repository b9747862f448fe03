import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Game } from '@/engine/Game';
import { GameWar } from '@/engine/GameWar';
import { upperCase } from '@/engine/RuleType';
import type { WarTeam } from '@/engine/WarTeam';
import { NoneTranslatable } from '@/localisation/strings';
import { lockOrientation } from '@/platform/orientation';
import { colors } from '@/screens/common/colors';
import { fontStyles } from '@/screens/common/fontStyles';
import { images } from '@/screens/common/images';
import { useScreenSize } from '@/screens/common/metrics';
import { QuitButton } from '@/screens/common/QuitButton';
import { testIds } from '@/screens/common/testIds';
import { ThrottledButton } from '@/screens/common/ThrottledButton';
import { Jorv } from '@/shell/Jorv';
import { forgetGame } from '@/shell/keptGame';
import { keepGame } from '@/shell/keptGamePlay';
import { Router, type ScreenProps } from '@/shell/Router';

import { estimatedHeight } from './teamsLayout';

interface TeamColumnProps {
  team: ShownTeam;
  spacerHeight: number;
  onPress: () => void;
  testID?: string;
}

/** A team's name and players, every row and the space around them starting the game. */
function TeamColumn({ team, spacerHeight, onPress, testID }: TeamColumnProps) {
  const teamName = upperCase(team.name);
  const touch = (label: string) => ({ onPress, activeOpacity: 1, role: 'button', label }) as const;
  // The spacers repeat the rows for the finger; screen readers read the rows alone. The
  // estimate is their least height: they grow into whatever the rows leave of the column, so
  // that no band of it is left without a touch area.
  const spacer = {
    onPress,
    activeOpacity: 1,
    backdrop: true,
    style: { ...styles.spacer, minHeight: spacerHeight },
  } as const;
  return (
    <ScrollView style={styles.column} contentContainerStyle={styles.columnContent} testID={testID}>
      <ThrottledButton {...spacer} />
      <ThrottledButton {...touch(teamName)}>
        <Text style={styles.teamName} numberOfLines={2}>
          {teamName}
        </Text>
      </ThrottledButton>
      {team.players.map((name, index) => (
        <ThrottledButton key={index} {...touch(name)}>
          <Text style={styles.player} numberOfLines={1}>
            {name}
          </Text>
        </ThrottledButton>
      ))}
      <ThrottledButton {...spacer} />
    </ScrollView>
  );
}

type ShownTeam = Pick<WarTeam, 'name' | 'players'>;

const NO_TEAM: ShownTeam = { name: '', players: [] };

/** The teams of a war game; any other game has none to show, and a tap still starts it. */
function teamsOf(game: Game): [ShownTeam, ShownTeam] {
  if (game instanceof GameWar) return [game.warTeam1, game.warTeam2];
  return [NO_TEAM, NO_TEAM];
}

/** The two teams of a war game, side by side; a tap anywhere but on the cross starts playing. */
export function TeamsComponent({ navigation, route }: ScreenProps<'Teams'>) {
  const { game } = route.params;
  const [team1, team2] = teamsOf(game);
  const screen = useScreenSize();
  const shortSide = Math.min(screen.width, screen.height);

  useEffect(() => {
    lockOrientation('landscape');
  }, []);

  // Kept until a card is dealt, when the game screen keeps it; left, it is dropped.
  useEffect(() => {
    if (game.playedRules.length === 0) keepGame(game);
    return navigation.addListener('beforeRemove', forgetGame);
  }, [game, navigation]);

  // Every area starts the game, each with its own throttle: only the screen on top may push.
  const _launchGame = useCallback(() => {
    if (navigation.isFocused()) Router.instance?.teamsToGame(navigation, game);
  }, [game, navigation]);

  const _backPress = useCallback(() => {
    Jorv.quitGame(() => navigation.pop());
  }, [navigation]);

  return (
    <View style={styles.container}>
      <ThrottledButton
        onPress={_launchGame}
        activeOpacity={1}
        backdrop
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.row}>
        <TeamColumn
          team={team1}
          spacerHeight={estimatedHeight(shortSide, team1.players.length)}
          onPress={_launchGame}
          testID={testIds.teams.team1}
        />
        <View style={styles.untouchable}>
          <Text style={styles.vs}>{NoneTranslatable.vs}</Text>
        </View>
        <TeamColumn
          team={team2}
          spacerHeight={estimatedHeight(shortSide, team2.players.length)}
          onPress={_launchGame}
        />
      </View>
      <QuitButton
        onPress={_backPress}
        imageSource={images.game_quit}
        testID={testIds.teams.quit}
        needsTopMargin={false}
        needsRightMargin
        tabletPosition="absolute"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.background,
  },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  // Taps on "VS" reach the area behind it.
  untouchable: {
    pointerEvents: 'none',
  },
  column: {
    flex: 1,
    alignSelf: 'stretch',
    margin: 12,
  },
  columnContent: {
    flexGrow: 1,
    justifyContent: 'center',
  },
  spacer: {
    flexGrow: 1,
  },
  teamName: {
    ...fontStyles.SpaceComics,
    fontSize: 22,
    lineHeight: 44,
    color: colors.white,
    textAlign: 'center',
  },
  player: {
    ...fontStyles.RnsSanzMedium,
    fontSize: 28,
    lineHeight: 34,
    color: colors.white,
    textAlign: 'center',
  },
  vs: {
    ...fontStyles.SpaceComics,
    fontSize: 32,
    lineHeight: 100,
    color: colors.white,
    textAlign: 'center',
  },
});
