// Where the floating button may go: clear of the screen edges, and of the tab bar when the page has one.
export const EDGE_GAP = 16;
/** The tab bar's 50 px plus the same gap above it. */
export const TAB_BAR_GAP = 50 + EDGE_GAP;

export interface BubblePlacement {
  magnetic: 'x' | undefined;
  gap: { x: number; y: number };
}

export function bubblePlacement(isDock: boolean, existTabBar: boolean): BubblePlacement {
  return {
    magnetic: isDock ? 'x' : undefined,
    gap: { x: EDGE_GAP, y: existTabBar ? TAB_BAR_GAP : EDGE_GAP },
  };
}
