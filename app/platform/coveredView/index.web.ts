// The web: the `inert` attribute, which takes the view out of the Tab order and lets no click
// through, and `aria-hidden` for the tools that read the page without heeding `inert`. The
// contract, and the devices' version, is in index.ts.
import type { ViewProps } from 'react-native';

// React Native's types know no `inert`; the web's View passes it on to its element.
const INERT = { inert: true, 'aria-hidden': true } as ViewProps;
const REACHABLE: ViewProps = {};

export function coveredViewProps(covered: boolean): ViewProps {
  return covered ? INERT : REACHABLE;
}
