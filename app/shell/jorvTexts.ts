/*
 * Holds the wording of the quit-game confirmation, a title and two answers, for fourteen
 * languages. It is plain data: nothing runs here, and a text is reached by language, then `jorv`,
 * then key, so `jorvTranslations.de.jorv.quit_game_yes` gives 'Ja'. The types keep the table
 * complete, as a language or a key left out does not compile.
 */
import type { LanguageCode } from '@/localisation/strings';

/**
 * A key added here has to be given a text in every language below before the code compiles again.
 */
export type JorvKey = 'quit_game_title' | 'quit_game_yes' | 'quit_game_no';

/** One language's texts of the quit-game confirmation. */
export type JorvTable = { jorv: Record<JorvKey, string> };

/**
 * Typed by `LanguageCode`, so a language added there needs its entry here too.
 */
export const jorvTranslations: Record<LanguageCode, JorvTable> = {
  da: {
    jorv: { quit_game_title: 'Vil du afslutte spillet?', quit_game_yes: 'Ja', quit_game_no: 'Nej' },
  },
  de: { jorv: { quit_game_title: 'Spiel beenden?', quit_game_yes: 'Ja', quit_game_no: 'Nein' } },
  en: { jorv: { quit_game_title: 'Quit the game?', quit_game_yes: 'Yes', quit_game_no: 'No' } },
  es: {
    jorv: { quit_game_title: '¿Salir de la partida?', quit_game_yes: 'Sí', quit_game_no: 'No' },
  },
  fi: {
    jorv: { quit_game_title: 'Lopetetaanko peli?', quit_game_yes: 'Kyllä', quit_game_no: 'Ei' },
  },
  fr: {
    jorv: { quit_game_title: 'Quitter la partie ?', quit_game_yes: 'Oui', quit_game_no: 'Non' },
  },
  it: {
    jorv: { quit_game_title: 'Uscire dalla partita?', quit_game_yes: 'Sì', quit_game_no: 'No' },
  },
  ja: {
    jorv: {
      quit_game_title: 'ゲームを終了しますか？',
      quit_game_yes: 'はい',
      quit_game_no: 'いいえ',
    },
  },
  ko: {
    jorv: { quit_game_title: '게임을 끝낼까요?', quit_game_yes: '예', quit_game_no: '아니요' },
  },
  nb: {
    jorv: { quit_game_title: 'Vil du avslutte spillet?', quit_game_yes: 'Ja', quit_game_no: 'Nei' },
  },
  nl: { jorv: { quit_game_title: 'Het spel verlaten?', quit_game_yes: 'Ja', quit_game_no: 'Nee' } },
  pt: { jorv: { quit_game_title: 'Sair do jogo?', quit_game_yes: 'Sim', quit_game_no: 'Não' } },
  ru: { jorv: { quit_game_title: 'Выйти из игры?', quit_game_yes: 'Да', quit_game_no: 'Нет' } },
  sv: {
    jorv: { quit_game_title: 'Vill du avsluta spelet?', quit_game_yes: 'Ja', quit_game_no: 'Nej' },
  },
};
