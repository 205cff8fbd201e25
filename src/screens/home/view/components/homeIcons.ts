// The home page's own icons, drawn in `currentColor` unless they carry their own colours.

/** The programme's mark: three white letters on the header. */
export const trvLogoWhite = `<svg viewBox="0 0 60 24" xmlns="http://www.w3.org/2000/svg"><g fill="#FFFFFF"><path d="M0 2h16v4h-6v16H6V6H0z"/><path d="M19 2h9a6 6 0 0 1 2.2 11.6L35 22h-4.6l-4.2-8H23v8h-4zm4 4v4h5a2 2 0 0 0 0-4z"/><path d="M36 2h4.3l5.2 14.5L50.7 2H55l-7.5 20h-4z"/></g></svg>`;

export const searchIcon = `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" d="M10.5 4a6.5 6.5 0 1 1 0 13a6.5 6.5 0 0 1 0-13zM15.5 15.5L20 20"/></svg>`;

export const bellIcon = `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path fill="currentColor" d="M12 2a1.5 1.5 0 0 1 1.5 1.5v.7A6.5 6.5 0 0 1 18.5 10.5V15l2 2.5V19h-17v-1.5l2-2.5v-4.5a6.5 6.5 0 0 1 5-6.3v-.7A1.5 1.5 0 0 1 12 2zm-2.5 18h5a2.5 2.5 0 0 1-5 0z"/></svg>`;

/** The notice's white "i" in a ring. */
export const infoNoticeIcon = `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><circle cx="12" cy="12" r="10" fill="none" stroke="#FFFFFF" stroke-width="2"/><path fill="#FFFFFF" d="M11 10h2v7h-2zM11 6.5h2v2h-2z"/></svg>`;
