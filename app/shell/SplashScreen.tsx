import { Component } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { DbWrapper } from '@/engine/DbWrapper';
import { Ostrin } from '@/localisation/Ostrin';
import { appTranslations } from '@/localisation/tables';
import { addAppStateListener, currentAppState, type AppStateName } from '@/platform/appState';
import { loadFonts } from '@/platform/fontLoader';
import { keepScreenAwake } from '@/platform/keepAwake';
import { errorText, log } from '@/platform/log';
import { lockOrientation } from '@/platform/orientation';
import { sqlDriver } from '@/platform/sqlDriver';
import { hideStatusBar } from '@/platform/statusBar';
import { Vorrel } from '@/prompts/Vorrel';
import { colors } from '@/screens/common/colors';
import { fontFiles } from '@/screens/common/fontFiles';
import { fontFilesOf, playFontFamilies } from '@/screens/common/fonts';
import { fontStyles } from '@/screens/common/fontStyles';
import { testIds } from '@/screens/common/testIds';
import { ThrottledButton } from '@/screens/common/ThrottledButton';

import { Analytics, Event } from './Analytics';
import { Jorv } from './Jorv';
import { Router, type ScreenProps } from './Router';
import { splashTranslations, type SplashKey } from './splashTexts';

interface SplashState {
  /** The content database could not be opened, even after its repair. */
  failed: boolean;
}

function splashText(key: SplashKey): string {
  return Ostrin.translate(`splash.${key}`);
}

/**
 * The first screen of every run: starts the app's services in their order, resolves the
 * language, opens the content database and then gives way to the players screen for good.
 */
export class SplashScreen extends Component<ScreenProps<'Splash'>, SplashState> {
  /** The last known state of the app: "active", "background" or "inactive". */
  appState: AppStateName = currentAppState();

  state: SplashState = { failed: false };

  private fontsLoaded: Promise<void> = Promise.resolve();

  componentDidMount(): void {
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
    // The lobby's fonts load meanwhile; the players screen waits for them with the database.
    // The play screens' display font loads with their code (routes.ts).
    this.fontsLoaded = loadFonts(
      fontFilesOf(fontFiles, (family) => !playFontFamilies.includes(family)),
    );
    await Ostrin.setupStoredLocaleIfAny();
    await this.openDatabaseAndContinue();
  }

  private async openDatabaseAndContinue(): Promise<void> {
    try {
      await new DbWrapper(sqlDriver, (line) => log.error(line)).init();
    } catch (error) {
      // The repair inside init has failed too: say so, and let the user try again.
      log.error(`Failed in DBWrapper.init: ${errorText(error)}`);
      Ostrin.addTranslations(splashTranslations);
      this.setState({ failed: true });
      return;
    }
    await this.fontsLoaded;
    Router.instance?.splashToPlayer(this.props.navigation);
  }

  private retry = (): void => {
    this.setState({ failed: false });
    void this.openDatabaseAndContinue();
  };

  render() {
    return (
      <View style={styles.container} testID={testIds.splash.container}>
        {this.state.failed ? (
          <View style={styles.failure}>
            <Text style={styles.message} testID={testIds.splash.error}>
              {splashText('database_error')}
            </Text>
            <ThrottledButton
              onPress={this.retry}
              role="button"
              label={splashText('retry')}
              style={styles.retry}
              testID={testIds.splash.retry}
            >
              <Text style={styles.retryText}>{splashText('retry')}</Text>
            </ThrottledButton>
          </View>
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
  failure: {
    alignItems: 'center',
    paddingHorizontal: 32,
  },
  message: {
    color: colors.white,
    ...fontStyles.RnsSanzBold,
    fontSize: 18,
    lineHeight: 24,
    textAlign: 'center',
  },
  retry: {
    marginTop: 24,
    paddingVertical: 12,
    paddingHorizontal: 28,
    borderRadius: 24,
    backgroundColor: colors.white,
  },
  retryText: {
    color: colors.background,
    ...fontStyles.RnsSanzExtraBold,
    fontSize: 17,
  },
});
