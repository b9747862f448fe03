/*
 * Runs `createBrowserBackKey` against a small model of a browser tab instead of a real window.
 * `FakeTab` keeps a history list and a position in it, and calls the registered listeners itself.
 * The tests register handlers, touch the page or press keys, then look at the history length, at
 * the handler calls and at whether the tab has left the app.
 */
import { createBrowserBackKey, type BrowserWindow } from './browserBackKey';

type Listener = (event: never) => void;

/** A tab whose history holds another site, then the app's page. */
class FakeTab {
  /**
   * The app's page is at index 1 with a null state; reaching index 0 means that the app was left.
   */
  private entries: unknown[] = ['another site', null];
  private index = 1;
  private listeners = new Map<string, Listener[]>();
  left = false;

  readonly history = {
    pushState: (state: unknown) => {
      // Pushing drops the entries ahead of the current one, as browsers do. Putting the guard back
      // after a back action therefore keeps the length at 3.
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.index += 1;
    },
    // Fires `popstate` at once, with the state of the entry landed on, so the tests need no
    // waiting. Going back itself removes no entry.
    back: () => {
      this.index -= 1;
      if (this.index === 0) this.left = true;
      else this.emit('popstate', { state: this.entries[this.index] });
    },
    // Null means no guard is in place at the start, so the back key begins unarmed.
    get state(): unknown {
      return null;
    },
  };

  get historyLength(): number {
    return this.entries.length;
  }

  addEventListener(type: string, listener: Listener): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  emit(type: string, event: object = {}): void {
    for (const listener of this.listeners.get(type) ?? []) listener(event as never);
  }

  /** The user touches the page. */
  touch(): void {
    this.emit('pointerup');
  }

  /** The browser's back button. */
  pressBrowserBack(): void {
    this.history.back();
  }

  pressKey(key: string): void {
    this.emit('keydown', { key });
  }

  asWindow(): BrowserWindow {
    return this as unknown as BrowserWindow;
  }
}

function setUp() {
  const tab = new FakeTab();
  const backKey = createBrowserBackKey(tab.asWindow());
  return { tab, backKey };
}

describe('browser back as the system back key', () => {
  it('adds its history entry only once the user has touched the page', () => {
    const { tab, backKey } = setUp();
    backKey.add(() => true);
    expect(tab.historyLength).toBe(2);
    tab.touch();
    tab.touch();
    // Two touches, one guard: the second finds it already in place.
    expect(tab.historyLength).toBe(3);
  });

  it('stays in the app and keeps catching the back action while a handler takes it', () => {
    const { tab, backKey } = setUp();
    const handler = jest.fn(() => true);
    backKey.add(handler);
    tab.touch();
    tab.pressBrowserBack();
    tab.pressBrowserBack();
    expect(handler).toHaveBeenCalledTimes(2);
    expect(tab.left).toBe(false);
    expect(tab.historyLength).toBe(3);
  });

  it('leaves the app to the browser when no handler takes it', () => {
    const { tab, backKey } = setUp();
    backKey.add(() => false);
    tab.touch();
    tab.pressBrowserBack();
    // The first step back uses up the guard; as the handler declines, the code goes back once
    // more, from index 1 to 0.
    expect(tab.left).toBe(true);
  });

  it('asks the last registered handler first and forgets removed ones', () => {
    const { tab, backKey } = setUp();
    const calls: string[] = [];
    backKey.add(() => {
      calls.push('router');
      return true;
    });
    const screen = backKey.add(() => {
      calls.push('screen');
      return false;
    });
    const dialog = backKey.add(() => {
      calls.push('dialog');
      return true;
    });
    tab.touch();
    tab.pressBrowserBack();
    dialog.remove();
    tab.pressBrowserBack();
    screen.remove();
    tab.pressBrowserBack();
    // First press: the dialog takes the key. Second: the screen declines, so the router gets it.
    // Third: only the router is left.
    expect(calls).toEqual(['dialog', 'screen', 'router', 'router']);
  });
});

describe('Escape as the system back key', () => {
  it('offers the key to the handlers without touching the history', () => {
    const { tab, backKey } = setUp();
    const handler = jest.fn(() => true);
    backKey.add(handler);
    tab.pressKey('Escape');
    expect(handler).toHaveBeenCalledTimes(1);
    expect(tab.historyLength).toBe(2);
  });

  it('never leaves the app', () => {
    const { tab, backKey } = setUp();
    backKey.add(() => false);
    // The touch puts the guard in place, so a step back by mistake would show up.
    tab.touch();
    tab.pressKey('Escape');
    expect(tab.left).toBe(false);
  });

  it('other keys count as touching the page', () => {
    const { tab, backKey } = setUp();
    backKey.add(() => true);
    tab.pressKey('a');
    expect(tab.historyLength).toBe(3);
  });
});
