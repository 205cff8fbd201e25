// SVG icons of the shared components, drawn in `currentColor` so the caller's colour tints them.
export const filterIcon = `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path fill="currentColor" d="M3 5h18l-7 8.5V19l-4 2v-7.5z"/></svg>`;

export const sortAscIcon = `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path fill="currentColor" d="M7 4l4 5H8v11H6V9H3zm6 2h8v2h-8zm0 5h6v2h-6zm0 5h4v2h-4z"/></svg>`;

export const sortDescIcon = `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path fill="currentColor" d="M7 20l4-5H8V4H6v11H3zm6-14h4v2h-4zm0 5h6v2h-6zm0 5h8v2h-8z"/></svg>`;

export const imageBrokenIcon = `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path fill="none" stroke="currentColor" stroke-width="1.5" d="M4 4h16v16H4zM4 16l5-5 4 4 2-2 5 5M3 3l18 18"/></svg>`;
