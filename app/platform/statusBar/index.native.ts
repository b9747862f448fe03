// Devices: expo-status-bar. Twin of index.web.ts; the contract is in index.ts.
import { setStatusBarHidden } from 'expo-status-bar';

export function hideStatusBar(): void {
  setStatusBarHidden(true, 'none');
}
