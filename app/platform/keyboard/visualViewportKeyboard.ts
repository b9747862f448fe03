import type { KeyboardListeners, KeyboardReport, KeyboardSubscription } from './types';

/** The parts of the browser window that the keyboard reports use. */
export interface ViewportWindow {
  innerHeight: number;
  visualViewport: Pick<
    VisualViewport,
    'height' | 'scale' | 'addEventListener' | 'removeEventListener'
  > | null;
  document: { activeElement: { tagName: string; isContentEditable?: boolean } | null };
}

/** Less than this is the browser's own bars coming and going, not a keyboard. */
export const MIN_KEYBOARD_HEIGHT = 120;

function isEditing(win: ViewportWindow): boolean {
  const active = win.document.activeElement;
  if (active === null) return false;
  return active.tagName === 'INPUT' || active.tagName === 'TEXTAREA' || !!active.isContentEditable;
}

/**
 * Phone browsers draw the on-screen keyboard over the page and shrink the visual viewport by
 * its height, leaving the layout at its full size. A desktop browser has no such keyboard, so
 * the viewport never shrinks while typing and nothing is reported. A pinch-zoomed viewport
 * says nothing about the keyboard and is left alone.
 */
export function addViewportKeyboardListeners(
  win: ViewportWindow,
  { onShow, onHide }: KeyboardListeners,
): KeyboardSubscription {
  const viewport = win.visualViewport;
  if (viewport === null) return { remove() {} };
  let shown: KeyboardReport | null = null;

  const measure = () => {
    if (Math.abs(viewport.scale - 1) > 0.01) return;
    const covered = Math.round(win.innerHeight - viewport.height);
    if (covered >= MIN_KEYBOARD_HEIGHT && (shown !== null || isEditing(win))) {
      if (shown?.height === covered) return;
      // React Native for the web measures its window by the visual viewport, so the window
      // has shrunk by the whole keyboard.
      shown = { height: covered, screenY: Math.round(viewport.height), windowShrink: covered };
      onShow(shown);
    } else if (shown !== null) {
      shown = null;
      onHide();
    }
  };

  viewport.addEventListener('resize', measure);
  return {
    remove() {
      viewport.removeEventListener('resize', measure);
    },
  };
}

/** The part of the page's viewport rule that asks a browser to keep the layout's size. */
export const KEEP_LAYOUT = 'interactive-widget=resizes-visual';

/**
 * Asks the browser to leave the page at its full size while the on-screen keyboard is up and
 * to shrink only the visual viewport, as phone Chrome does by default. Some browsers (Firefox
 * for Android) would shrink the page instead, and then no keyboard could be measured.
 */
export function keepLayoutUnderKeyboard(doc: {
  querySelector(selector: string): { content: string } | null;
}): void {
  const viewportRule = doc.querySelector('meta[name="viewport"]');
  if (viewportRule === null || viewportRule.content.includes('interactive-widget')) return;
  viewportRule.content = viewportRule.content.trim()
    ? `${viewportRule.content}, ${KEEP_LAYOUT}`
    : KEEP_LAYOUT;
}
