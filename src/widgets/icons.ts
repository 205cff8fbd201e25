// SVG icons of the shared components, drawn in `currentColor` so the caller's colour tints them.
export const filterIcon = `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path fill="currentColor" d="M3 5h18l-7 8.5V19l-4 2v-7.5z"/></svg>`;

export const sortAscIcon = `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path fill="currentColor" d="M7 4l4 5H8v11H6V9H3zm6 2h8v2h-8zm0 5h6v2h-6zm0 5h4v2h-4z"/></svg>`;

export const sortDescIcon = `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path fill="currentColor" d="M7 20l4-5H8V4H6v11H3zm6-14h4v2h-4zm0 5h6v2h-6zm0 5h8v2h-8z"/></svg>`;

export const imageBrokenIcon = `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path fill="none" stroke="currentColor" stroke-width="1.5" d="M4 4h16v16H4zM4 16l5-5 4 4 2-2 5 5M3 3l18 18"/></svg>`;

// The loyalty pages' coin: a gold disc with a raised rim and a star.
export const coinIcon = `<svg viewBox="0 0 32 32" xmlns="http://www.w3.org/2000/svg"><circle cx="16" cy="16" r="15" fill="#F5B301"/><circle cx="16" cy="16" r="11.5" fill="#FFD23F" stroke="#E09A00" stroke-width="1.5"/><path fill="#E09A00" d="M16 9.5l1.9 4 4.4.5-3.3 3 .9 4.3L16 19.1l-3.9 2.2.9-4.3-3.3-3 4.4-.5z"/></svg>`;

export const calendarIcon = `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path fill="none" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round" d="M4 6.5h16V20H4zM4 10.5h16M8 3.5v5M16 3.5v5"/><path fill="currentColor" d="M7 13h3v3H7z"/></svg>`;

/** A clock with a back arrow: the scan history. Drawn in `currentColor`. */
export const historyIcon = `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path fill="currentColor" d="M13 3a9 9 0 0 0-9 9H1l3.9 3.9L8.8 12H6a7 7 0 1 1 2.05 4.95l-1.42 1.42A9 9 0 1 0 13 3zm-1 5v5l4.25 2.52.77-1.28-3.52-2.09V8z"/></svg>`;

/** A cross-hair around a dot: the device's own position. Drawn in `currentColor`. */
export const myLocationIcon = `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><circle cx="12" cy="12" r="3.5" fill="currentColor"/><circle cx="12" cy="12" r="7" fill="none" stroke="currentColor" stroke-width="2"/><path stroke="currentColor" stroke-width="2" stroke-linecap="round" d="M12 2v3M12 19v3M2 12h3M19 12h3"/></svg>`;

/** The red map pin of the kiosk form's pin button. */
export const mapPinIcon = `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path fill="#E30016" d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7z"/><circle cx="12" cy="9" r="2.6" fill="#FFFFFF"/></svg>`;
