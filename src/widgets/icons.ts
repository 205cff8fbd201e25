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

// The profile menu's row icons, line drawings in `currentColor` (the logout row tints them red).
const line = (d: string) =>
  `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round" d="${d}"/></svg>`;

/** A head and shoulders with a pencil: edit the profile. */
export const editProfileIcon = line(
  'M10 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM3 21v-1.5A5.5 5.5 0 0 1 8.5 14H12M14.5 20.5l.6-2.6 5.2-5.2a1.4 1.4 0 0 1 2 2l-5.2 5.2z',
);
/** A kiosk front under an awning. */
export const storeIcon = line(
  'M4 10v10h16V10M3 10l1.5-6h15L21 10zM3 10a3 3 0 0 0 6 0 3 3 0 0 0 6 0 3 3 0 0 0 6 0M10 20v-5h4v5',
);
/** A padlock with a keyhole: the PIN. */
export const pinIcon = line('M5 11h14v10H5zM8 11V7a4 4 0 0 1 8 0v4M12 15v2');
/** A speech bubble with a question mark: questions and answers. */
export const faqIcon = line(
  'M4 5h16v11H9l-5 4zM9.5 9a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .8-1 1.4M12 14.5h.01',
);
/** A page with lines and a folded corner: the terms. */
export const termsIcon = line('M6 3h9l4 4v14H6zM15 3v4h4M9 11h7M9 14h7M9 17h4');
/** A shield with a tick: the privacy policy. */
export const privacyIcon = line(
  'M12 3l8 3v6c0 4.5-3.4 8-8 9-4.6-1-8-4.5-8-9V6zM8.5 12l2.5 2.5 4.5-5',
);
/** A door with an arrow leaving it: logout. */
export const logoutIcon = line('M14 4H5v16h9M10 12h11M17 8l4 4-4 4');
/** Three joined dots: share. */
export const shareIcon = line(
  'M18 8a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM6 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM18 22a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM8.6 13.5l6.8 4M15.4 6.5l-6.8 4',
);
/** A red ticket with a percent sign: the vouchers. */
export const voucherIcon = `<svg viewBox="0 0 32 32" xmlns="http://www.w3.org/2000/svg"><path fill="#E30016" d="M2 8h28v5a3 3 0 0 0 0 6v5H2v-5a3 3 0 0 0 0-6z"/><path stroke="#FFFFFF" stroke-width="1.5" stroke-dasharray="2 2" d="M11 9v14"/><path fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" d="M16 21l7-10"/><circle cx="17" cy="12" r="1.6" fill="#FFFFFF"/><circle cx="22" cy="20" r="1.6" fill="#FFFFFF"/></svg>`;
/** A green disc with a white tick: a step that succeeded. */
export const checkedGreenIcon = `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><circle cx="12" cy="12" r="11" fill="#4CAC00"/><path fill="none" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round" d="M7 12.5l3.2 3.2L17 9"/></svg>`;
