// Devices: expo-status-bar. Twin of statusBar.web.ts; the contract is in statusBar.ts.
import { setStatusBarHidden } from 'expo-status-bar';

export function hideStatusBar(): void {
  setStatusBarHidden(true, 'none');
}
