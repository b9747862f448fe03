/*
 * Holds the wording of the start-up failure in each supported language, as plain data without any
 * lookup code. Its import is of a type only, so at run time the table needs no other module.
 */
import type { LanguageCode } from '@/localisation/strings';

/**
 * A key added here becomes required in every table below, through the Record in SplashTable.
 */
export type SplashKey = 'database_error' | 'retry';

/** One language's texts of the start-up failure. */
export type SplashTable = { splash: Record<SplashKey, string> };

/**
 * The Record over LanguageCode makes the type check fail while a language has no entry, so a
 * lookup by a LanguageCode needs no fallback. A new code must get its texts here before this
 * compiles.
 */
export const splashTranslations: Record<LanguageCode, SplashTable> = {
  da: { splash: { database_error: 'Spillets indhold kunne ikke åbnes.', retry: 'Prøv igen' } },
  de: {
    splash: {
      database_error: 'Die Inhalte des Spiels konnten nicht geöffnet werden.',
      retry: 'Erneut versuchen',
    },
  },
  en: { splash: { database_error: "The game's content could not be opened.", retry: 'Try again' } },
  es: {
    splash: { database_error: 'No se pudo abrir el contenido del juego.', retry: 'Reintentar' },
  },
  fi: { splash: { database_error: 'Pelin sisältöä ei voitu avata.', retry: 'Yritä uudelleen' } },
  fr: {
    splash: { database_error: "Impossible d'ouvrir le contenu du jeu.", retry: 'Réessayer' },
  },
  it: {
    splash: { database_error: 'Impossibile aprire i contenuti del gioco.', retry: 'Riprova' },
  },
  ja: { splash: { database_error: 'ゲームのデータを開けませんでした。', retry: '再試行' } },
  ko: { splash: { database_error: '게임 콘텐츠를 열 수 없습니다.', retry: '다시 시도' } },
  nb: { splash: { database_error: 'Spillets innhold kunne ikke åpnes.', retry: 'Prøv igjen' } },
  nl: {
    splash: {
      database_error: 'De inhoud van het spel kon niet worden geopend.',
      retry: 'Opnieuw proberen',
    },
  },
  pt: {
    splash: {
      database_error: 'Não foi possível abrir o conteúdo do jogo.',
      retry: 'Tentar novamente',
    },
  },
  ru: {
    splash: { database_error: 'Не удалось открыть содержимое игры.', retry: 'Повторить' },
  },
  sv: { splash: { database_error: 'Spelets innehåll kunde inte öppnas.', retry: 'Försök igen' } },
};
