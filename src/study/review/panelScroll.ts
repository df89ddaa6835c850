import { createContext, useContext, type RefObject } from 'react';

/** The scrolling area of a study panel, which its tab contents scroll with. */
export const PanelScrollContext = createContext<RefObject<HTMLElement | null> | null>(null);

export function usePanelScroll(): RefObject<HTMLElement | null> | null {
  return useContext(PanelScrollContext);
}
