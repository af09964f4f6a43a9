import type { ReactNode } from 'react';

/** One thing to look at on the development showcase: a part drawn in place, or a dialog opened on demand. */
export interface ShowcaseItem {
  id: string;
  title: string;
  /** Draws the part in its state. */
  render?: () => ReactNode;
  /** Opens a dialog or sheet with sample data. */
  open?: () => void;
}
