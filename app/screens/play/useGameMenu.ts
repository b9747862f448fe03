import { useCallback, useEffect, useRef, useState } from 'react';

import { escapeTyped } from '@/engine/ownCardText';
import { addOwnCards } from '@/screens/cards/ownCardsStore';
import { withTypedName } from '@/screens/lobby/playerList';

import { MenuType } from './MenuType';

/**
 * How long "Rule added" shows before the rule goes to the game: long enough to take its second
 * choice, keeping the rule in the group's cards.
 */
export const RULE_ADDED_MS = 2500;

export interface GameMenuReports {
  /** The game's current players, a list the menu owns. */
  players: readonly string[];
  dismiss: () => void;
  onPlayersChanged: (names: readonly string[]) => void;
  onNewCustomRule: (text: string) => void;
}

function isBlank(text: string): boolean {
  return text.trim() === '';
}

/** Claims the one report of an opening; false once it has been made. */
function claim(reported: { current: boolean }): boolean {
  if (reported.current) return false;
  reported.current = true;
  return true;
}

/**
 * The in-game menu's state: the view on show, the players being edited and the one text field
 * of the players and rule views. The lists and the text are also kept in refs, so that a
 * report made right after an update carries that update. Each opening reports once.
 */
export function useGameMenu({
  players,
  dismiss,
  onPlayersChanged,
  onNewCustomRule,
}: GameMenuReports) {
  const [menuType, setMenuType] = useState(MenuType.menu);
  const [playerNames, setPlayerNamesState] = useState<readonly string[]>(() => [...players]);
  const [tempText, setTempTextState] = useState('');
  const [kept, setKept] = useState(false);
  const addedRule = useRef<string | undefined>(undefined);
  const names = useRef(playerNames);
  const text = useRef('');
  const reported = useRef(false);
  const ruleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(ruleTimer.current), []);

  const setPlayerNames = useCallback((next: readonly string[]) => {
    names.current = next;
    setPlayerNamesState(next);
  }, []);

  const setTempText = useCallback((next: string) => {
    text.current = next;
    setTempTextState(next);
  }, []);

  const reset = useCallback(() => {
    setMenuType(MenuType.menu);
    setTempText('');
  }, [setTempText]);

  const _onChangeText = setTempText;

  // The players screen's rule for a typed name: trimmed, and not added when it shows nothing.
  const _addPlayerPress = useCallback(() => {
    const next = withTypedName(names.current, text.current);
    if (!next) return;
    setPlayerNames(next);
    setTempText('');
  }, [setPlayerNames, setTempText]);

  const _deletePlayer = useCallback(
    (index: number) => setPlayerNames(names.current.filter((_, at) => at !== index)),
    [setPlayerNames],
  );

  const _playersDone = useCallback(() => {
    if (!claim(reported)) return;
    _addPlayerPress();
    reset();
    onPlayersChanged(names.current);
  }, [_addPlayerPress, onPlayersChanged, reset]);

  // The rule goes to the game exactly as typed, surrounding spaces included; a rule of spaces
  // only would be a blank card and is not added.
  const _ruleDone = useCallback(
    (blurField: () => void) => {
      const rule = text.current;
      if (isBlank(rule) || !claim(reported)) return;
      blurField();
      addedRule.current = rule;
      setMenuType(MenuType.rule_added);
      ruleTimer.current = setTimeout(() => {
        reset();
        onNewCustomRule(rule);
      }, RULE_ADDED_MS);
    },
    [onNewCustomRule, reset],
  );

  // The rule added, kept as typed (nothing in it is a player) and switched on, once.
  const _keepRule = useCallback(() => {
    const rule = addedRule.current;
    if (rule === undefined) return;
    addedRule.current = undefined;
    void addOwnCards([{ text: escapeTyped(rule) }]);
    setKept(true);
  }, []);

  const _dismiss = useCallback(() => {
    if (!claim(reported)) return;
    reset();
    dismiss();
  }, [dismiss, reset]);

  return {
    menuType,
    show: setMenuType,
    playerNames,
    tempText,
    tempTextIsValid: !isBlank(tempText),
    _onChangeText,
    _addPlayerPress,
    _deletePlayer,
    _playersDone,
    _ruleDone,
    kept,
    _keepRule,
    _dismiss,
  };
}

export type GameMenu = ReturnType<typeof useGameMenu>;
