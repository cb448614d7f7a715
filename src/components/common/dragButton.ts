// Where the floating button may go: clear of the screen edges, of the tab bar when the page has
// one, and inside the phone-width column that a wide screen shows the app in.
export const EDGE_GAP = 16;
/** Above the tab bar the button rests in a band of its own, this far from the band's edges. */
export const BAND_GAP = 8;
/** The tab bar's 50 px plus the band's gap below the button. */
export const TAB_BAR_GAP = 50 + BAND_GAP;
/** The width of the app's column on a wide screen (the page outlet's and the tab bar's max-width). */
export const COLUMN_WIDTH = 480;
/** Thumb-sized, and small enough to sit beside a card's content rather than on it. */
export const BUBBLE_SIZE = 52;
/** The band that keeps the resting button off the cards of a tab page's list. */
export const RESTING_BAND = BUBBLE_SIZE + 2 * BAND_GAP;
export const BUBBLE_COLORS = Object.freeze({ background: 'var(--corvane-bubble)', text: 'var(--corvane-on-accent)' });

export interface BubblePlacement {
  magnetic: 'x' | undefined;
  gap: { x: number; y: number };
  /** Where the button rests until the driver drags it: the left edge, just above the tab bar,
   *  away from the plate number and the buttons that sit at a card's right. */
  rest: { x: number; y: number };
}

export function bubblePlacement(isDock: boolean, existTabBar: boolean, windowWidth: number, windowHeight: number): BubblePlacement {
  const gap = {
    x: EDGE_GAP + Math.max(0, (windowWidth - COLUMN_WIDTH) / 2),
    y: existTabBar ? TAB_BAR_GAP : EDGE_GAP,
  };
  return {
    magnetic: isDock ? 'x' : undefined,
    gap,
    rest: { x: gap.x, y: Math.max(EDGE_GAP, windowHeight - BUBBLE_SIZE - gap.y) },
  };
}
