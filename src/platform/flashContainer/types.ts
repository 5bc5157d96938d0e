import type { ReactNode } from 'react';

/** The toolkit's show/hide container for full-screen flashes; it never takes touches. */
export interface FlashContainerProps {
  visible: boolean;
  children?: ReactNode;
  testID?: string;
}

export interface FlashContainerApi {
  /** How many containers are shown now (for tests). */
  shownCount(): number;
}
