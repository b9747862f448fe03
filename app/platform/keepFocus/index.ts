// Taps that leave the focus where it is, so that a text field keeps it and its keyboard stays
// up: the version for Node and devices, where a tap on a pressable never takes the focus. The
// contract is in types.ts; the web resolves index.web.ts.

import type { KeepFocusProps } from './types';

export type { KeepFocusProps } from './types';

export const keepFocusProps: KeepFocusProps = {};
