// The bar's icons, drawn in `currentColor` so the bar tints them by the active route.

export const homeIcon = `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path fill="currentColor" d="M12 3l9 7.5V21h-6.5v-6h-5v6H3V10.5z"/></svg>`;

/**
 * Four squares of 8 units, 2 apart, with a margin of 3 on each side of the 24-unit box.
 */
export const catalogIcon = `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path fill="currentColor" d="M3 3h8v8H3zm10 0h8v8h-8zM3 13h8v8H3zm10 0h8v8h-8z"/></svg>`;

/**
 * The dots are drawn against the direction of the bubble's outline, so the default fill rule
 * leaves them as holes. Drawn the other way round, they would vanish into the bubble.
 */
export const consultationIcon = `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path fill="currentColor" d="M4 3h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H9l-5 4v-4a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zm3 6.5a1.5 1.5 0 1 0 0 .01zm5 0a1.5 1.5 0 1 0 0 .01zm5 0a1.5 1.5 0 1 0 0 .01z"/></svg>`;

/**
 * The head is two half circles, because an arc that ends where it starts draws nothing.
 */
export const profileIcon = `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path fill="currentColor" d="M12 2.5a5 5 0 1 1 0 10a5 5 0 0 1 0-10zM3 21.5c0-4.4 4-7.5 9-7.5s9 3.1 9 7.5z"/></svg>`;

/** The scan button's leaf in a viewfinder. */
export const scanIcon = `<svg viewBox="0 0 28 28" xmlns="http://www.w3.org/2000/svg"><path fill="none" stroke="currentColor" stroke-width="2.5" stroke-linecap="round" d="M3 9V3h6M19 3h6v6M25 19v6h-6M9 25H3v-6"/><path fill="currentColor" d="M8 20c0-6 4-11 12-12c0 8-5 12-12 12z"/></svg>`;
