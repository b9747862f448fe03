/*
 * Renders the settings panel on its own and checks which rows its props allow, how the language
 * strip opens and closes, and what a tap on a row sets off. renderPanel mounts it with defaults
 * and returns an updater for the same instance, which the tests of prop changes need. Storage runs
 * on real timers, so tests call flush before they look at what an unawaited call has stored.
 * Sharing, links and alerts are intercepted, and beforeEach resets the device, locale, storage and
 * cached support id that tests share.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Share, StyleSheet } from 'react-native';
import { loadHapticsSetting } from '@/screens/common/hapticsSetting';

import { Ostrin } from '@/localisation/Ostrin';
import { device } from '@/platform/device';
import { keyValueStore } from '@/platform/keyValueStore';
import { appTranslations } from '@/localisation/tables';
import { storageSchema } from '@/platform/storage';
import { watchSystemAlerts } from '@/platform/dialogs/testing/systemAlert';
import { Halvex } from '@/prompts/Halvex';
import { constants } from '@/screens/common/constants';
import { testIds } from '@/screens/common/testIds';

import { contactMailLink } from './contactLink';
import { flagsOrder } from './FlagsRow';
import { SettingsPannel, type SettingsPannelProps } from './SettingsPannel';
import { ensureSupportId, resetSupportId } from './supportId';

/**
 * Extended with the keyboard down, the one combination in which rows show; tests override what
 * they need.
 */
const defaults: SettingsPannelProps = {
  height: 292,
  extended: true,
  isKeyboardVisible: false,
  onLanguageChanged: () => undefined,
};

function renderPanel(props: Partial<SettingsPannelProps> = {}) {
  const view = render(<SettingsPannel {...defaults} {...props} />);
  // Later spreads win: defaults, then the first props, then next. Updates don't add up, since each
  // starts again from the first props.
  return (next: Partial<SettingsPannelProps>) =>
    view.rerender(<SettingsPannel {...defaults} {...props} {...next} />);
}

/**
 * Codes in render order, cut from the test ids. The prefix goes into the pattern unescaped, so it
 * must hold no character special to a regular expression.
 */
const flagCodes = () =>
  screen
    .getAllByTestId(new RegExp(`^${testIds.settings.flagPrefix}`))
    .map((flag) => flag.props.testID.slice(testIds.settings.flagPrefix.length));

const rowHeight = (testID: string) => {
  // The test id sits on the row's text, so the height is looked for upwards, at the first ancestor
  // whose style sets one.
  let node = screen.getByTestId(testID).parent;
  while (node && StyleSheet.flatten(node.props.style)?.height === undefined) node = node.parent;
  return StyleSheet.flatten(node?.props.style).height as number;
};

/** Lets the storage calls started so far complete. */
async function flush(): Promise<void> {
  await act(async () => {
    // Promise callbacks already queued, and those they queue in turn, run before a zero timeout
    // fires. With fake timers this would never resolve.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(async () => {
  // A phone whose store has a page for the app.
  jest.replaceProperty(device, 'system', 'android');
  Ostrin.reset();
  Ostrin.addTranslations(appTranslations);
  // Storage is emptied before the cached support id is dropped and the haptics setting loaded, so
  // both start from an empty store.
  await AsyncStorage.clear();
  resetSupportId();
  await loadHapticsSetting();
});

afterEach(() => {
  // Also puts back device.system, which was swapped with replaceProperty.
  jest.restoreAllMocks();
});

describe('which rows show', () => {
  // All four combinations: rows need extended to be true and the keyboard to be down.
  it.each<[boolean, boolean, boolean]>([
    [true, false, true],
    [true, true, false],
    [false, false, false],
    [false, true, false],
  ])('extended %s, keyboard up %s: rows %s', (extended, isKeyboardVisible, shown) => {
    renderPanel({ extended, isKeyboardVisible });
    // The panel's own view stays in every case; only its contents come and go. The rating row
    // represents them.
    expect(screen.getByTestId(testIds.settings.settingsPannel)).toBeTruthy();
    expect(screen.queryByTestId(testIds.settings.rate) !== null).toBe(shown);
  });

  it('shows the language, share, contact and rating rows in the current language', async () => {
    // The locale is set before rendering because the panel reads its texts while it renders.
    await Ostrin.setLocale('fr');
    renderPanel();
    expect(
      [
        testIds.settings.language,
        testIds.settings.share,
        testIds.settings.contact_us,
        testIds.settings.rate,
      ].map((id) => screen.getByTestId(id).props.children),
    ).toEqual(['Français', 'Partager', 'Nous contacter', 'Notez Dravik !']);
  });

  // Both pairs fit height / 3.6 with a cap of 68: 292 / 3.6 is about 81, giving 68, and 180 / 3.6
  // is 50.
  it.each<[number, number]>([
    [292, 68],
    [180, 50],
  ])('gives a panel %i high rows %i high', (height, row) => {
    renderPanel({ height });
    expect(rowHeight(testIds.settings.share)).toBeCloseTo(row);
  });
});

describe('language selection', () => {
  // The current code moves to the front and leaves its old place, so it isn't listed twice: with
  // sv in front, the list ends at ru.
  it.each<[string, string[]]>([
    ['fr', ['fr', 'da', 'de', 'en', 'es', 'fi', 'it', 'ja', 'ko', 'nb', 'nl', 'pt', 'ru', 'sv']],
    ['sv', ['sv', 'da', 'de', 'en', 'es', 'fi', 'fr', 'it', 'ja', 'ko', 'nb', 'nl', 'pt', 'ru']],
  ])('puts the current language %s first, then the list order', async (code, order) => {
    await Ostrin.setLocale(code);
    // The cast lets a plain string from the table pass as a language code. The order is checked
    // here on the function and below on the rendered flags.
    expect(flagsOrder(code as never)).toEqual(order);
    renderPanel();
    fireEvent.press(screen.getByTestId(testIds.settings.language));
    expect(flagCodes()).toEqual(order);
  });

  it('switches the language, closes the strip, tells the screen and stores the choice', async () => {
    const onLanguageChanged = jest.fn();
    renderPanel({ onLanguageChanged });
    fireEvent.press(screen.getByTestId(testIds.settings.language));
    fireEvent.press(screen.getByTestId(`${testIds.settings.flagPrefix}de`));
    // Checked before any waiting: the locale has to change within the press itself, since the
    // panel redraws right after it.
    expect(Ostrin.locale).toBe('de');
    expect(onLanguageChanged).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(testIds.settings.languageSelector)).toBeNull();
    expect(screen.getByTestId(testIds.settings.language)).toHaveTextContent('Deutsch');
    // The press doesn't wait for the write to storage, so the stored value can be read only after
    // this.
    await flush();
    expect(await AsyncStorage.getItem(Ostrin.STORED_LOCALE_KEY)).toBe('de');
  });

  it('closes the strip with its close button', () => {
    renderPanel();
    fireEvent.press(screen.getByTestId(testIds.settings.language));
    fireEvent.press(screen.getByTestId(testIds.settings.languageSelectorQuit));
    expect(screen.queryByTestId(testIds.settings.flagsScrollview)).toBeNull();
    expect(screen.getByTestId(testIds.settings.language)).toBeTruthy();
  });

  it('shows the language row again after the keyboard came up and went down', () => {
    const update = renderPanel();
    fireEvent.press(screen.getByTestId(testIds.settings.language));
    expect(screen.getByTestId(testIds.settings.languageSelector)).toBeTruthy();
    // The strip must close through this change of props on one mounted panel; a fresh render would
    // start with the language row anyway and prove nothing.
    update({ isKeyboardVisible: true });
    update({ isKeyboardVisible: false });
    expect(screen.queryByTestId(testIds.settings.languageSelector)).toBeNull();
    expect(screen.getByTestId(testIds.settings.language)).toBeTruthy();
  });
});

describe('share, contact and rate', () => {
  it('shares the link with the app title', () => {
    // The resolved value plays a user who dismisses the share sheet, so no system sheet is needed.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    renderPanel();
    fireEvent.press(screen.getByTestId(testIds.settings.share));
    expect(share).toHaveBeenCalledWith(
      { title: 'Dravik', message: constants.shareUrl },
      expect.objectContaining({ subject: 'Dravik' }),
    );
  });

  // A space becomes %20, & becomes %26 and # becomes %23, while é becomes its two UTF-8 bytes,
  // %C3%A9. Left raw, & would begin another mail field and # would cut the subject short.
  it.each<[string, string]>([
    ['-', 'Dravik%20-%20-'],
    ['A B&c=d?é#', 'Dravik%20-%20A%20B%26c%3Dd%3F%C3%A9%23'],
  ])('writes to the contact address with support id %j encoded in the subject', (id, subject) => {
    expect(contactMailLink(id)).toBe(`mailto:${constants.contactMail}?subject=${subject}`);
  });

  it('makes the support id on the first run, keeps it, and puts it in the mail', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderPanel();
    // Mounting only starts the making of the id; it is in storage after this.
    await flush();
    const id = await AsyncStorage.getItem(storageSchema.supportId.key);
    expect(id).toMatch(/^[0-9A-Z]{12}$/);
    fireEvent.press(screen.getByTestId(testIds.settings.contact_us));
    expect(openURL).toHaveBeenCalledWith(contactMailLink(id ?? ''));
    // Forgets the id held in memory, so the next call has to find the stored one, as after a
    // restart of the app.
    resetSupportId();
    expect(await ensureSupportId()).toBe(id);
  });

  it('says "-" in the subject while the support id cannot be read', async () => {
    // Each read of the store fails, so no id becomes known and the mail link must fall back to the
    // dash.
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValue(new Error('storage gone'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderPanel();
    await flush();
    fireEvent.press(screen.getByTestId(testIds.settings.contact_us));
    expect(openURL).toHaveBeenCalledWith(contactMailLink('-'));
    // Lets work started by the press finish while the spies are still in place.
    await flush();
  });

  it('shows the rating dialog even after the user has rated', async () => {
    // The flag is set before the tap to show that a rating asked for by the user isn't held back
    // by it.
    await AsyncStorage.setItem(Halvex.RATED, 'true');
    const alerts = watchSystemAlerts();
    renderPanel();
    fireEvent.press(screen.getByTestId(testIds.settings.rate));
    expect(alerts.shown()).toHaveLength(1);
    // The expected title comes from the class's own default strings, so a new wording doesn't
    // break the test.
    expect(alerts.shown()[0]?.title).toBe(new Halvex('x', '').getDefaultStrings().title);
  });

  it("has no rating row where the device's store has no page for the app", () => {
    // Replaces the android set in beforeEach, and does so before the render that creates the
    // panel's Halvex.
    jest.replaceProperty(device, 'system', 'other');
    renderPanel();
    expect(screen.getByTestId(testIds.settings.contact_us)).toBeTruthy();
    expect(screen.queryByTestId(testIds.settings.rate)).toBeNull();
  });
});
