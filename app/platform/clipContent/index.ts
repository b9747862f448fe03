// A view that cuts off what lies outside it. This file is the contract and the version for
// Node and devices; the web resolves index.web.ts.
import type { ViewStyle } from 'react-native';

export const clipContent: ViewStyle = { overflow: 'hidden' };
