/*
 * Holds the wording of the popup that comes before the system's notification request, in fourteen
 * languages. Vorrel.init hands the whole table to Ostrin, and the popup then reads single texts by
 * a path such as `vorrel.popup_title`. The strings are complete as they stand, with no
 * placeholders. A popup takes its texts when it opens, so the table has to be registered before
 * that.
 */
import type { LanguageCode } from '@/localisation/strings';

/**
 * Vorrel's text() accepts nothing but these keys and builds the lookup path from them: 'popup_ok'
 * becomes 'vorrel.popup_ok'. Renaming a key therefore means changing it here, in each language
 * below and in DEFAULT_TEXTS; the compiler points out the places that were forgotten.
 */
export type VorrelKey = 'popup_title' | 'popup_message' | 'popup_cancel' | 'popup_ok';

/** One language's texts of the notification-permission popup. */
export type VorrelTable = { vorrel: Record<VorrelKey, string> };

/**
 * The outer key is the language and the next one, `vorrel`, is the first half of the lookup path,
 * so neither can be renamed on its own. The Record type demands an entry for each LanguageCode.
 * Keep the two button texts in line with what they do: popup_cancel ends the prompt without
 * storing anything, while popup_ok leads on to the system's own request.
 */
export const vorrelTranslations: Record<LanguageCode, VorrelTable> = {
  da: {
    vorrel: {
      popup_title: 'Gå ikke glip af festen!',
      popup_message:
        'Slå notifikationer til, så siger vi til, når der kommer nye regler og pakker.',
      popup_cancel: 'Nej tak',
      popup_ok: 'Giv mig besked',
    },
  },
  de: {
    vorrel: {
      popup_title: 'Verpass keine Party!',
      popup_message:
        'Schalte Benachrichtigungen ein, dann sagen wir dir Bescheid, wenn neue Regeln und Packs da sind.',
      popup_cancel: 'Nein danke',
      popup_ok: 'Benachrichtigen',
    },
  },
  en: {
    vorrel: {
      popup_title: "Don't miss the party!",
      popup_message: "Turn on notifications and we'll tell you when new rules and packs arrive.",
      popup_cancel: 'No thanks',
      popup_ok: 'Notify me',
    },
  },
  es: {
    vorrel: {
      popup_title: '¡No te pierdas la fiesta!',
      popup_message:
        'Activa las notificaciones y te avisaremos cuando lleguen nuevas reglas y packs.',
      popup_cancel: 'No, gracias',
      popup_ok: 'Avísame',
    },
  },
  fi: {
    vorrel: {
      popup_title: 'Älä jää bileistä paitsi!',
      popup_message:
        'Laita ilmoitukset päälle, niin kerromme, kun uusia sääntöjä ja paketteja tulee.',
      popup_cancel: 'Ei kiitos',
      popup_ok: 'Ilmoita minulle',
    },
  },
  fr: {
    vorrel: {
      popup_title: 'Ne rate pas la fête !',
      popup_message:
        'Active les notifications et on te prévient dès que de nouvelles règles et de nouveaux packs arrivent.',
      popup_cancel: 'Non merci',
      popup_ok: 'Me prévenir',
    },
  },
  it: {
    vorrel: {
      popup_title: 'Non perderti la festa!',
      popup_message:
        'Attiva le notifiche e ti avviseremo quando arrivano nuove regole e nuovi pacchetti.',
      popup_cancel: 'No, grazie',
      popup_ok: 'Avvisami',
    },
  },
  ja: {
    vorrel: {
      popup_title: 'パーティーを見逃すな！',
      popup_message: '通知をオンにすると、新しいルールやパックが届いたときにお知らせします。',
      popup_cancel: '今はしない',
      popup_ok: '通知を受け取る',
    },
  },
  ko: {
    vorrel: {
      popup_title: '파티를 놓치지 마세요!',
      popup_message: '알림을 켜면 새로운 규칙과 팩이 나올 때 알려 드릴게요.',
      popup_cancel: '괜찮아요',
      popup_ok: '알림 받기',
    },
  },
  nb: {
    vorrel: {
      popup_title: 'Ikke gå glipp av festen!',
      popup_message: 'Slå på varsler, så sier vi fra når nye regler og pakker kommer.',
      popup_cancel: 'Nei takk',
      popup_ok: 'Varsle meg',
    },
  },
  nl: {
    vorrel: {
      popup_title: 'Mis het feest niet!',
      popup_message:
        'Zet meldingen aan, dan laten we je weten wanneer er nieuwe regels en packs zijn.',
      popup_cancel: 'Nee, bedankt',
      popup_ok: 'Houd me op de hoogte',
    },
  },
  pt: {
    vorrel: {
      popup_title: 'Não perca a festa!',
      popup_message:
        'Ative as notificações e a gente avisa quando chegarem regras e pacotes novos.',
      popup_cancel: 'Não, obrigado',
      popup_ok: 'Pode avisar!',
    },
  },
  ru: {
    vorrel: {
      popup_title: 'Не пропусти вечеринку!',
      popup_message: 'Включи уведомления, и мы сообщим, когда появятся новые правила и наборы.',
      popup_cancel: 'Нет, спасибо',
      popup_ok: 'Уведомлять',
    },
  },
  sv: {
    vorrel: {
      popup_title: 'Missa inte festen!',
      popup_message: 'Slå på aviseringar så säger vi till när nya regler och paket kommer.',
      popup_cancel: 'Nej tack',
      popup_ok: 'Meddela mig',
    },
  },
};
