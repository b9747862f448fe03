// The area the screens are drawn in: the contract of index.tsx and its web twin.
import type { ReactNode } from 'react';

export interface OrientationFrameProps {
  /** The colour around the screens where they do not fill the window. */
  backgroundColor: string;
  children: ReactNode;
}
