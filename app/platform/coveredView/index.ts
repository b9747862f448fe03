// A view that something is drawn over (the card under the in-game menu): still drawn, but out
// of reach. This file is the contract and the version of devices and Node, where only screen
// readers could reach it (VoiceOver and TalkBack pass it by); the web resolves
// index.web.ts.
import type { ViewProps } from 'react-native';

/**
 * The props that put a view and everything in it out of reach while `covered` holds. They
 * change only attributes, so the view and its children are kept as they are.
 */
export function coveredViewProps(covered: boolean): ViewProps {
  return { 'aria-hidden': covered };
}
