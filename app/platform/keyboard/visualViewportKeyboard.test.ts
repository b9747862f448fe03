/*
 * Runs the viewport keyboard code against a hand-made window, so each test sets the viewport's
 * height, zoom and focused element itself and reads back the reports in order. Building the window
 * already subscribes the recorder, and measuring happens only when a resize calls the stored
 * listeners, so the focus must be set before the resize. The page's viewport rule is tested apart,
 * on a plain object.
 */
import type { KeyboardReport } from './types';
import {
  addViewportKeyboardListeners,
  keepLayoutUnderKeyboard,
  type ViewportWindow,
} from './visualViewportKeyboard';

/** A phone browser 844 units high whose visual viewport the test shrinks and zooms. */
function phoneWindow() {
  const listeners = new Set<() => void>();
  const viewport = {
    height: 844,
    scale: 1,
    addEventListener: (_type: string, listener: () => void) => void listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => void listeners.delete(listener),
  };
  const win: ViewportWindow = {
    innerHeight: 844,
    visualViewport: viewport as unknown as ViewportWindow['visualViewport'],
    document: { activeElement: { tagName: 'BODY' } },
  };
  const reports: (KeyboardReport | 'hidden')[] = [];
  const subscription = addViewportKeyboardListeners(win, {
    onShow: (report) => reports.push(report),
    onHide: () => reports.push('hidden'),
  });
  // Both values change before the listeners run, because the measuring reads them at once from
  // this same object.
  const resize = (height: number, scale = 1) => {
    viewport.height = height;
    viewport.scale = scale;
    for (const listener of [...listeners]) listener();
  };
  const focus = (tagName: string) => {
    win.document.activeElement = { tagName };
  };
  return { win, reports, resize, focus, subscription, listeners };
}

describe('keyboard from the visual viewport', () => {
  it('reports a keyboard rising under a field, changing height and going', () => {
    const phone = phoneWindow();
    phone.focus('INPUT');
    phone.resize(544);
    // The repeated height covers the same 300 units (844 - 544) and must add no second report.
    phone.resize(544);
    phone.resize(504);
    // Back at full height 0 units are covered, under the 120 minimum, so the keyboard counts as
    // gone.
    phone.resize(844);
    expect(phone.reports).toEqual([
      { height: 300, screenY: 544, windowShrink: 300 },
      { height: 340, screenY: 504, windowShrink: 340 },
      'hidden',
    ]);
  });

  // Each row trips a different guard: 300 units covered but no field focused, only 54 covered (844
  // - 790), and 422 covered, which would pass as a keyboard if the scale of 2 did not stop the
  // measuring first.
  it.each<[string, string, number, number]>([
    ['a shrink while nothing is being typed', 'BODY', 544, 1],
    ["the browser's bars", 'INPUT', 790, 1],
    ['a pinch zoom', 'INPUT', 422, 2],
  ])('ignores %s', (_case, tagName, height, scale) => {
    const phone = phoneWindow();
    phone.focus(tagName);
    phone.resize(height, scale);
    expect(phone.reports).toEqual([]);
  });

  it('reports nothing where the browser has no visual viewport', () => {
    const subscription = addViewportKeyboardListeners(
      { innerHeight: 800, visualViewport: null, document: { activeElement: null } },
      { onShow: jest.fn(), onHide: jest.fn() },
    );
    expect(() => subscription.remove()).not.toThrow();
  });

  it('stops listening once removed', () => {
    const phone = phoneWindow();
    phone.subscription.remove();
    expect(phone.listeners.size).toBe(0);
  });
});

describe("the page's viewport rule", () => {
  it.each<[string, string | null, string | null]>([
    [
      'gains the request to keep the layout',
      'width=device-width, initial-scale=1',
      'width=device-width, initial-scale=1, interactive-widget=resizes-visual',
    ],
    [
      'keeps a choice made already',
      'width=device-width, interactive-widget=overlays-content',
      'width=device-width, interactive-widget=overlays-content',
    ],
    ['stays absent when the page has none', null, null],
  ])('%s', (_case, before, after) => {
    const rule = before === null ? null : { content: before };
    // The rule is changed in place, so the same object shows the result afterwards.
    keepLayoutUnderKeyboard({ querySelector: () => rule });
    expect(rule?.content ?? null).toBe(after);
  });
});
