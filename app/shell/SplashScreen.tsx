import { Component } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Ostrin } from '@/localisation/Ostrin';
import { appTranslations } from '@/localisation/tables';
import { addAppStateListener, currentAppState, type AppStateName } from '@/platform/appState';
import { keepScreenAwake } from '@/platform/keepAwake';
import { lockOrientation } from '@/platform/orientation';
import { takeOverPagePicture } from '@/platform/pagePicture';
import { databaseBeforePlayers, playersInPlace } from '@/platform/startupOrder';
import { hideStatusBar } from '@/platform/statusBar';
import { Vorrel } from '@/prompts/Vorrel';
import { openIncomingCards } from '@/screens/cards/incomingCards';
import { colors } from '@/screens/common/colors';
import { testIds } from '@/screens/common/testIds';
import { FirstPlayersBackdrop } from '@/screens/lobby/PlayersBackdrop';

import { Analytics, Event } from './Analytics';
import { openContentDatabase } from './contentDatabase';
import { ContentFailure } from './ContentFailure';
import { Jorv } from './Jorv';
import { takeKeptGame, type KeptGame } from './keptGame';
import { loadLobbyFonts } from './lobbyFonts';
import { Router, type ScreenProps } from './Router';
import { runStartDownloads } from './startDownloads';

interface SplashState {
  /** The content database could not be opened, even after its repair. */
  failed: boolean;
}

/** Runs `task` once the frame after this moment has been drawn. */
function afterNextFrame(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}

/**
 * The first screen of every run: starts the app's services in their order, resolves the
 * language, opens the content database and then gives way to the players screen for good. On
 * the web the players screen comes before the database (see startupOrder.web.ts).
 */
export class SplashScreen extends Component<ScreenProps<'Splash'>, SplashState> {
  /** The last known state of the app: "active", "background" or "inactive". */
  appState: AppStateName = currentAppState();

  state: SplashState = { failed: false };

  private fontsLoaded: Promise<void> = Promise.resolve();
  /** The game in progress when the app last stopped, resumed once the database is open. */
  private kept: KeptGame | undefined;

  componentDidMount(): void {
    // The splash draws the page's picture in this very frame (on the web).
    takeOverPagePicture();
    lockOrientation('portrait');
    void this.startUp();
  }

  /**
   * Raises "open" each time the app comes back to the front. Registered once and never
   * removed: it outlives this screen and works whatever screen is shown.
   */
  _handleAppStateChange = (nextAppState: AppStateName): void => {
    if (/inactive|background/.test(this.appState) && nextAppState === 'active') Event.open();
    this.appState = nextAppState;
  };

  private async startUp(): Promise<void> {
    this.appState = currentAppState();
    new Analytics();
    Jorv.init();
    Vorrel.init();
    hideStatusBar();
    addAppStateListener(this._handleAppStateChange);
    keepScreenAwake();
    Ostrin.addTranslations(appTranslations);
    // The lobby's fonts load meanwhile (on the web, since the script began to run).
    this.fontsLoaded = loadLobbyFonts();
    await Ostrin.setupStoredLocaleIfAny();
    this.kept = await takeKeptGame();
    // A game to resume needs its rules: the web then opens the database first too.
    if (databaseBeforePlayers || this.kept !== undefined) await this.openDatabaseAndContinue();
    else await this.webStartUp();
  }

  /**
   * The web's start-up: the players screen first, the database right after its first frame.
   * The database's engine and file are downloads there, needed from the packs screen on, which
   * waits for them and reports their failure (startupOrder.web.ts).
   */
  private async webStartUp(): Promise<void> {
    await this.fontsLoaded;
    Router.instance?.splashToPlayer(this.props.navigation);
    void openIncomingCards(this.props.navigation);
    afterNextFrame(() => runStartDownloads(openContentDatabase));
  }

  private async openDatabaseAndContinue(): Promise<void> {
    try {
      await openContentDatabase();
    } catch {
      // The repair inside init has failed too: say so, and let the user try again.
      this.setState({ failed: true });
      return;
    }
    await this.fontsLoaded;
    const kept = this.kept;
    this.kept = undefined;
    // The engine's saved form loads only for a game to resume, with the screens after the
    // players screen (on the web, the script they share).
    const game =
      kept === undefined ? undefined : (await import('./laterRoutes')).resumeKeptGame(kept);
    // The game comes back first; a link to cards waits until the next start.
    if (game !== undefined) {
      Router.instance?.splashToResumedGame(this.props.navigation, game);
      afterNextFrame(() => runStartDownloads());
      return;
    }
    Router.instance?.splashToPlayer(this.props.navigation);
    void openIncomingCards(this.props.navigation);
    afterNextFrame(() => runStartDownloads());
  }

  private retry = (): void => {
    this.setState({ failed: false });
    void this.openDatabaseAndContinue();
  };

  render() {
    return (
      <View style={styles.container} testID={testIds.splash.container}>
        {playersInPlace && <FirstPlayersBackdrop />}
        {this.state.failed ? (
          <ContentFailure
            onRetry={this.retry}
            messageTestId={testIds.splash.error}
            retryTestId={testIds.splash.retry}
          />
        ) : (
          <ActivityIndicator size="large" color={colors.white} testID={testIds.splash.spinner} />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
});
