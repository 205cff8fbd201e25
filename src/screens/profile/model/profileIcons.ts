// The profile page's icons, our own line drawings in `currentColor` (the logout row tints them
// red). Kept with the page so they load with it, not with the code every page shares.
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
