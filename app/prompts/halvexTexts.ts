/*
 * Holds the wording of the store-rating dialog in fourteen languages, one finished set of four
 * strings per language. Each set sits under the key `halvex`, so that its texts stay apart from
 * other tables that use the same key names, such as `popup_title`. The messages are put together
 * by a small helper while the module loads, which leaves plain strings with nothing to fill in
 * later.
 */
import type { LanguageCode } from '@/localisation/strings';

/**
 * The union is the key type of each language's record, so a missing or misspelt key in the table
 * below fails to compile.
 */
export type HalvexKey = 'popup_title' | 'popup_message' | 'popup_ok' | 'popup_cancel';

/** One language's texts of the store-rating dialog. */
export type HalvexTable = { halvex: Record<HalvexKey, string> };

/**
 * Must stay above the table: its entries call fiveStars while the module loads, and a `const`
 * cannot be read before its own line has run.
 */
const STARS = '⭐⭐⭐⭐⭐';

/** A request for five stars on its first line, then the five stars. */
function fiveStars(request: string): string {
  // 'Did you like it?' would give 'Did you like it? \n ⭐⭐⭐⭐⭐': a space stands on both sides of the
  // line break, so the stars' line begins with one.
  return `${request} \n ${STARS}`;
}

/**
 * Typed as a full Record over LanguageCode: a language added to that type must get its four texts
 * here before the code compiles. Pass the message through fiveStars in a new entry too, or that
 * language shows no row of stars.
 */
export const halvexTranslations: Record<LanguageCode, HalvexTable> = {
  da: {
    halvex: {
      popup_title: 'Var det sjovt?',
      popup_message: fiveStars('Giv os 5 stjerner i butikken!'),
      popup_ok: 'Ja, selvfølgelig!',
      popup_cancel: 'Senere',
    },
  },
  de: {
    halvex: {
      popup_title: 'Hattet ihr Spaß?',
      popup_message: fiveStars('Gebt uns 5 Sterne im Store!'),
      popup_ok: 'Klar, gerne!',
      popup_cancel: 'Später',
    },
  },
  en: {
    halvex: {
      popup_title: 'Did you have fun?',
      popup_message: fiveStars('Give us 5 stars on the Store!'),
      popup_ok: 'Sure, no problem!',
      popup_cancel: 'Later',
    },
  },
  es: {
    halvex: {
      popup_title: '¿Os habéis divertido?',
      popup_message: fiveStars('¡Danos 5 estrellas en la tienda!'),
      popup_ok: '¡Claro, sin problema!',
      popup_cancel: 'Más tarde',
    },
  },
  fi: {
    halvex: {
      popup_title: 'Oliko hauskaa?',
      popup_message: fiveStars('Anna meille 5 tähteä kaupassa!'),
      popup_ok: 'Totta kai!',
      popup_cancel: 'Myöhemmin',
    },
  },
  fr: {
    halvex: {
      popup_title: 'Vous vous êtes bien amusés ?',
      popup_message: fiveStars('Donnez-nous 5 étoiles sur le Store !'),
      popup_ok: 'Avec plaisir !',
      popup_cancel: 'Plus tard',
    },
  },
  it: {
    halvex: {
      popup_title: 'Vi siete divertiti?',
      popup_message: fiveStars('Dateci 5 stelle sullo Store!'),
      popup_ok: 'Certo, volentieri!',
      popup_cancel: 'Più tardi',
    },
  },
  ja: {
    halvex: {
      popup_title: '楽しかった？',
      popup_message: fiveStars('ストアで星5つをお願いします！'),
      popup_ok: 'もちろん！',
      popup_cancel: 'あとで',
    },
  },
  ko: {
    halvex: {
      popup_title: '재미있었나요?',
      popup_message: fiveStars('스토어에서 별 5개를 주세요!'),
      popup_ok: '물론이죠!',
      popup_cancel: '나중에',
    },
  },
  nb: {
    halvex: {
      popup_title: 'Hadde dere det gøy?',
      popup_message: fiveStars('Gi oss 5 stjerner i butikken!'),
      popup_ok: 'Ja, gjerne!',
      popup_cancel: 'Senere',
    },
  },
  nl: {
    halvex: {
      popup_title: 'Was het leuk?',
      popup_message: fiveStars('Geef ons 5 sterren in de Store!'),
      popup_ok: 'Tuurlijk, geen probleem!',
      popup_cancel: 'Later',
    },
  },
  pt: {
    halvex: {
      popup_title: 'Foi divertido?',
      popup_message: fiveStars('Dê 5 estrelas para a gente na loja!'),
      popup_ok: 'Claro, sem problema!',
      popup_cancel: 'Mais tarde',
    },
  },
  ru: {
    halvex: {
      popup_title: 'Было весело?',
      popup_message: fiveStars('Поставьте нам 5 звёзд в магазине!'),
      popup_ok: 'Конечно!',
      popup_cancel: 'Позже',
    },
  },
  sv: {
    halvex: {
      popup_title: 'Hade ni kul?',
      popup_message: fiveStars('Ge oss 5 stjärnor i butiken!'),
      popup_ok: 'Klart, inga problem!',
      popup_cancel: 'Senare',
    },
  },
};
