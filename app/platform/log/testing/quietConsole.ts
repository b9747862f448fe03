// For tests: libraries that warn as they load in Node, loaded with those warnings unprinted.
// Any other line still prints. For a jest.mock factory:
//   jest.mock('expo-notifications', () =>
//     jest.requireActual('@/platform/log/testing/quietConsole').quietNotifications());

/** The module, loaded with the console warnings that match `expected` unprinted. */
export function requireQuietly<T extends object>(moduleName: string, expected: RegExp): T {
  const print = console.warn;
  const spy = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!expected.test(args.map(String).join(' '))) print(...args);
  });
  try {
    return jest.requireActual<T>(moduleName);
  } finally {
    spy.mockRestore();
  }
}

/**
 * The stack navigator, which on the test preset's React Native (reported as version 1000)
 * reaches for the deprecated InteractionManager as it loads.
 */
export const quietStackNavigator = () =>
  requireQuietly<object>('@react-navigation/stack', /InteractionManager has been deprecated/);

/** expo-notifications, which takes the test run for Expo Go, where remote notifications are gone. */
export const quietNotifications = () =>
  requireQuietly<object>('expo-notifications', /expo-notifications: Android Push notifications/);
