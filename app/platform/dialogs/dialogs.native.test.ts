/*
 * Drives the device twin of showDialog against a spy on Alert.alert, under fake timers, so that
 * the guard's edge can be hit to the millisecond. An alert that comes back shows as one more entry
 * in shown().
 */
import { showDialog } from './index.native';
import { watchSystemAlerts } from './testing/systemAlert';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a system alert that ignores answers in its first moments', () => {
  // The system closes its alert on any answer; one that came too soon brings the alert back.
  it('comes back after a button or a dismissal in its first 300 ms, then answers', () => {
    const alerts = watchSystemAlerts();
    const ok = jest.fn();
    const onDismiss = jest.fn();
    showDialog({
      title: 'Did you have fun?',
      message: '',
      buttons: [{ text: 'Later' }, { text: 'Sure', onPress: ok }],
      dismissable: true,
      onDismiss,
      ignoresAnswersForMs: 300,
    });
    jest.advanceTimersByTime(299);
    // 299 < 300, so this press asks for alert 1, whose own guard starts now; dismissing that one
    // at 0 ms asks for alert 2.
    alerts.shown()[0]?.press(1);
    alerts.shown()[1]?.dismiss();
    expect(alerts.shown()).toHaveLength(3);
    expect(alerts.shown()[2]).toMatchObject({ title: 'Did you have fun?', dismissable: true });
    // Alert 2's guard began at 299 ms; at 599 ms the elapsed 300 is no longer below 300.
    jest.advanceTimersByTime(300);
    alerts.shown()[2]?.press(1);
    expect(ok).toHaveBeenCalledTimes(1);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(alerts.shown()).toHaveLength(3);
  });

  it('answers at once when it has no such guard', () => {
    const alerts = watchSystemAlerts();
    const yes = jest.fn();
    showDialog({
      title: 'Quit the game?',
      message: '',
      buttons: [{ text: 'Yes', onPress: yes }, { text: 'No' }],
      dismissable: true,
    });
    // Without the option the guard lasts 0 ms, and 0 < 0 is false.
    alerts.shown()[0]?.press(0);
    expect(yes).toHaveBeenCalledTimes(1);
    expect(alerts.shown()).toHaveLength(1);
  });
});
