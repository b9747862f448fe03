import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { Game } from '@/engine/Game';
import type { Rule } from '@/engine/Rule';
import { addBackListener, type BackKeySubscription } from '@/platform/backKey';
import { lockOrientation } from '@/platform/orientation';
import { addPageKeyListener, type PageKeySubscription } from '@/platform/pageKeys';
import { feel } from '@/screens/common/hapticsSetting';
import { setPlayers } from '@/screens/lobby/playersStore';
import { Event } from '@/shell/Analytics';
import { Jorv } from '@/shell/Jorv';
import { forgetGame } from '@/shell/keptGame';
import { Router, type AppNavigation } from '@/shell/Router';

import { GameSession, type DealOutcome } from './gameSession';

/**
 * The card on show. Only the parts of the game screen that call this are drawn again at a deal:
 * the screen itself, its buttons and its menus stay as they are.
 */
export function useShownRule(session: GameSession): Rule | undefined {
  return useSyncExternalStore(session.subscribe, () => session.rule);
}

/** How many viruses run, following the deals. */
export function useRunningVirusCount(session: GameSession): number {
  return useSyncExternalStore(session.subscribe, () => session.game.runningViruses().length);
}

/**
 * The game screen's state and handlers: the in-game menu, the end of the game and the way back
 * to the packs screen. The card on show is the session's (`useShownRule`).
 */
export function useGamePlay(game: Game, navigation: AppNavigation) {
  const session = GameSession.of(game);
  const [showSettings, setShowSettings] = useState(false);
  const [showViruses, setShowViruses] = useState(false);
  const backHandler = useRef<BackKeySubscription | undefined>(undefined);

  const unregisterBack = useCallback(() => {
    backHandler.current?.remove();
    backHandler.current = undefined;
  }, []);

  // The players counted are those of the game at its end, after any change in the menu.
  const endGame = useCallback(() => {
    unregisterBack();
    feel('finish');
    Event.finishGame(game.players.length, game.pack.name);
    Router.instance?.gameToEndGame(navigation, game);
  }, [game, navigation, unregisterBack]);

  const apply = useCallback(
    (outcome: DealOutcome) => {
      if (outcome === 'card') feel('tick');
      else if (outcome === 'ended') endGame();
    },
    [endGame],
  );

  // The confirmed quit leaves the teams screen too in the war pack: the packs screen is next.
  const _backPress = useCallback(() => {
    Jorv.quitGame(() => {
      unregisterBack();
      navigation.pop(game.pack.isWar ? 2 : 1);
    });
    return true;
  }, [game, navigation, unregisterBack]);

  useEffect(() => {
    lockOrientation('landscape');
    if (session.gameOver) return undefined;
    backHandler.current = addBackListener(_backPress);
    // No card at all for this pack, language and players: the game is over before it starts.
    if (session.rule === undefined && session.end() === 'ended') endGame();
    return unregisterBack;
  }, [_backPress, endGame, session, unregisterBack]);

  const _ruleOnPress = useCallback(() => apply(session.deal()), [apply, session]);

  // Left by a confirmed quit (or past it, from the end screen): the kept game goes.
  useEffect(() => navigation.addListener('beforeRemove', forgetGame), [navigation]);

  // Enter and Space deal on, as a tap does, without the focus on the card: while the screen is
  // on top and neither its menu (whose fields take their own keys) nor the virus list is open.
  useEffect(() => {
    if (showSettings || showViruses) return undefined;
    let keys: PageKeySubscription | undefined;
    const listen = () => {
      keys ??= addPageKeyListener(() => {
        if (session.gameOver) return false;
        _ruleOnPress();
        return true;
      });
    };
    const stop = () => {
      keys?.remove();
      keys = undefined;
    };
    if (navigation.isFocused()) listen();
    const removeFocus = navigation.addListener('focus', listen);
    const removeBlur = navigation.addListener('blur', stop);
    return () => {
      removeFocus();
      removeBlur();
      stop();
    };
  }, [_ruleOnPress, navigation, session, showSettings, showViruses]);

  const _editPress = useCallback(() => setShowSettings(true), []);
  const _dismissEdit = useCallback(() => setShowSettings(false), []);
  const _virusesPress = useCallback(() => setShowViruses(true), []);
  const _dismissViruses = useCallback(() => setShowViruses(false), []);

  const _onPlayersChanged = useCallback(
    (names: readonly string[]) => {
      apply(session.changePlayers(names));
      setPlayers(names);
      setShowSettings(false);
    },
    [apply, session],
  );

  const _onNewCustomRule = useCallback(
    (text: string) => {
      session.addCustomRule(text);
      setShowSettings(false);
    },
    [session],
  );

  return {
    session,
    showSettings,
    showViruses,
    playerNames: () => session.playerNames(),
    _ruleOnPress,
    _backPress,
    _editPress,
    _dismissEdit,
    _virusesPress,
    _dismissViruses,
    _onPlayersChanged,
    _onNewCustomRule,
  };
}
