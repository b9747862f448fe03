// The web: a browser may still scroll a box whose overflow is hidden, as it brings a focused
// field into view (a phone raising its keyboard does), and the screen would stay shifted up
// under its own bar. A clipped box cannot be scrolled at all. Twin of index.ts, the
// contract.
import type { ViewStyle } from 'react-native';

// React Native's style types know no "clip", which react-native-web hands on to the page.
export const clipContent = { overflow: 'clip' } as unknown as ViewStyle;
