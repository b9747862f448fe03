import { attributionClient, type AttributionClient } from '@/platform/attribution';
import { errorText, log } from '@/platform/log';
import { constants } from '@/screens/common/constants';

/** A moment of use: a name and text parameters, kept in the order they were put in. */
export class Event {
  static readonly Open = 'open';
  static readonly StartGame = 'start_game';
  static readonly FinishGame = 'finish_game';

  readonly name: string;
  readonly params: ReadonlyMap<string, string>;

  constructor(name: string, params: ReadonlyMap<string, string> = new Map()) {
    this.name = name;
    this.params = params;
  }

  /** Hands the event to the one sink, creating it first if there is none. */
  log(): void {
    Analytics.instance.logEvent(this);
  }

  /** The app came back to the front. */
  static open(): void {
    new Event(Event.Open).log();
  }

  /** A game of `mode` (a pack's name) starts with this many players. */
  static startGame(nbPlayers: number, mode: string): void {
    Event.withPlayersAndMode(Event.StartGame, nbPlayers, mode).log();
  }

  /** A game of `mode` ended with this many players. */
  static finishGame(nbPlayers: number, mode: string): void {
    Event.withPlayersAndMode(Event.FinishGame, nbPlayers, mode).log();
  }

  private static withPlayersAndMode(name: string, nbPlayers: number, mode: string): Event {
    return new Event(
      name,
      new Map([
        ['nb_players', String(nbPlayers)],
        ['mode', mode],
      ]),
    );
  }
}

/** The parameters as one compact JSON object, keys in their order, every value a string. */
function paramsJson(params: ReadonlyMap<string, string>): string {
  const members = [...params].map(
    ([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`,
  );
  return `{${members.join(',')}}`;
}

/**
 * The one sink of usage events: each goes to the log as one line and nowhere else. The first
 * construction also starts the install-attribution SDK; later ones yield the first instance.
 */
export class Analytics {
  private static _instance: Analytics | undefined;

  static get instance(): Analytics {
    return Analytics._instance ?? new Analytics();
  }

  constructor(attribution: AttributionClient = attributionClient) {
    const existing = Analytics._instance;
    if (existing !== undefined) return existing;
    attribution.start({ devKey: constants.attributionDevKey, appId: constants.appStoreId }).then(
      (result) => log.info(result),
      (error: unknown) => log.error(errorText(error)),
    );
    Analytics._instance = this;
  }

  logEvent(event: Event): void {
    log.info(`Log event: ${event.name}, params: ${paramsJson(event.params)}`);
  }

  /** Forgets the instance, as at process start. For tests. */
  static reset(): void {
    Analytics._instance = undefined;
  }
}
