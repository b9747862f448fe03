// The web: the page's own address, and its fragment, which is taken off the address bar once
// read. Twin of index.native.ts; the contract is in types.ts.
import type { PageLink } from './types';

export type { PageLink } from './types';

export const pageLink: PageLink = {
  address: () => `${window.location.origin}${window.location.pathname}`,
  takeFragment: async () => {
    const fragment = window.location.hash.replace(/^#/, '');
    if (fragment === '') return null;
    const { pathname, search } = window.location;
    window.history.replaceState(window.history.state, '', `${pathname}${search}`);
    return fragment;
  },
};
