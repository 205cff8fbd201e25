// SVG icons of the shared components, drawn in `currentColor` so the caller's colour tints them.
export const filterIcon = `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path fill="currentColor" d="M3 5h18l-7 8.5V19l-4 2v-7.5z"/></svg>`;

export const sortAscIcon = `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path fill="currentColor" d="M7 4l4 5H8v11H6V9H3zm6 2h8v2h-8zm0 5h6v2h-6zm0 5h4v2h-4z"/></svg>`;

export const sortDescIcon = `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path fill="currentColor" d="M7 20l4-5H8V4H6v11H3zm6-14h4v2h-4zm0 5h6v2h-6zm0 5h8v2h-8z"/></svg>`;

export const imageBrokenIcon = `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path fill="none" stroke="currentColor" stroke-width="1.5" d="M4 4h16v16H4zM4 16l5-5 4 4 2-2 5 5M3 3l18 18"/></svg>`;

/** A clock with a back arrow: the scan history. Drawn in `currentColor`. */
export const historyIcon = `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path fill="currentColor" d="M13 3a9 9 0 0 0-9 9H1l3.9 3.9L8.8 12H6a7 7 0 1 1 2.05 4.95l-1.42 1.42A9 9 0 1 0 13 3zm-1 5v5l4.25 2.52.77-1.28-3.52-2.09V8z"/></svg>`;
