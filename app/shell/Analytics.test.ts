/*
 * Checks the exact text that usage events leave in the log and that the attribution client is
 * started only once. Spies on the log's two methods collect what is written into `lines` and
 * `errors`, so a case acts first and compares the arrays afterwards. The client answers through a
 * promise, so cases that depend on its answer await `settle` before they look.
 */
import type { AttributionClient } from '@/platform/attribution';
import { ATTRIBUTION_OFF } from '@/platform/attribution';
import { log } from '@/platform/log';
import { constants } from '@/screens/common/constants';

import { Analytics, Event } from './Analytics';

let lines: string[];
let errors: string[];

beforeEach(() => {
  // The sink outlives a case: without this, a later `new Analytics(client)` would return the
  // earlier instance and never call that client's `start`.
  Analytics.reset();
  lines = [];
  errors = [];
  jest.spyOn(log, 'info').mockImplementation((line) => void lines.push(line));
  jest.spyOn(log, 'error').mockImplementation((line) => void errors.push(line));
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * A zero timeout fires only after the pending promise callbacks have run, so by then the
 * constructor's `then` handlers have logged the result or the error.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('event log lines', () => {
  // In the last row a plain object would list the integer-like key first, giving `2`, `z`, `a`;
  // the map keeps `z`, `2`, `a`.
  it.each<[string, () => void, string]>([
    ['open', () => Event.open(), 'Log event: open, params: {}'],
    [
      'a war game of four starting',
      () => Event.startGame(4, 'war'),
      'Log event: start_game, params: {"nb_players":"4","mode":"war"}',
    ],
    [
      'a war game of six starting',
      () => Event.startGame(6, 'war'),
      'Log event: start_game, params: {"nb_players":"6","mode":"war"}',
    ],
    [
      'a game finishing with five players',
      () => Event.finishGame(5, 'default'),
      'Log event: finish_game, params: {"nb_players":"5","mode":"default"}',
    ],
    [
      'parameters kept in the order they were put in',
      () =>
        new Event(
          'custom',
          new Map([
            ['z', '1'],
            ['2', 'two'],
            ['a', 'say "hi"'],
          ]),
        ).log(),
      'Log event: custom, params: {"z":"1","2":"two","a":"say \\"hi\\""}',
    ],
  ])('%s', async (_, raise, line) => {
    new Analytics({ start: async () => 'started' });
    await settle();
    // Start-up has logged `started` through the same `info` spy; emptying the array leaves only
    // the event's line for the exact comparison.
    lines = [];
    raise();
    expect(lines).toEqual([line]);
  });

  it('creates the sink on the first event when start-up has not', async () => {
    Event.open();
    await settle();
    expect(lines).toContain('Log event: open, params: {}');
    expect(lines).toContain(ATTRIBUTION_OFF);
  });
});

describe('one sink, one attribution start', () => {
  it('yields the first instance and starts the SDK once, with the key and the store id', () => {
    const client: AttributionClient = { start: jest.fn(async () => 'started') };
    const first = new Analytics(client);
    const second = new Analytics(client);
    expect(second).toBe(first);
    expect(Analytics.instance).toBe(first);
    expect(client.start).toHaveBeenCalledTimes(1);
    expect(client.start).toHaveBeenCalledWith({
      devKey: constants.attributionDevKey,
      appId: constants.appStoreId,
    });
  });

  it('writes the SDK result to the log unchanged', async () => {
    new Analytics({ start: async () => 'install attributed: organic' });
    await settle();
    expect(lines).toEqual(['install attributed: organic']);
  });

  it('logs an SDK failure as an error and still logs events', async () => {
    new Analytics({
      start: async () => {
        throw new Error('no network');
      },
    });
    await settle();
    // The instance was stored while the constructor ran, before the promise was rejected, so the
    // event still finds it.
    Event.open();
    expect(errors).toEqual(['no network']);
    expect(lines).toEqual(['Log event: open, params: {}']);
  });

  it('reports attribution switched off by default', async () => {
    new Analytics();
    await settle();
    expect(lines).toEqual([ATTRIBUTION_OFF]);
  });
});
