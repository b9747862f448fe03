// The keyboard focus of a screen that leaves the top. This file is the contract and the version
// of devices and Node, where no focus stays behind on a screen out of sight; the web resolves
// index.web.ts.
import type { View } from 'react-native';

/** Takes the focus away from the control inside `view` that holds it, if any. */
export function releaseFocusWithin(_view: View | null): void {}
