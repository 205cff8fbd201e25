// The two activity cards' illustrations, on the brand purple.

/** A leaf under a magnifying glass. */
export const activityScanOpt = `<svg viewBox="0 0 120 112" xmlns="http://www.w3.org/2000/svg"><path fill="#7BD389" d="M18 92C18 52 46 22 92 18c4 46-26 74-66 74z"/><path fill="none" stroke="#3E9A52" stroke-width="3" stroke-linecap="round" d="M26 86C44 66 62 48 84 28"/><circle cx="76" cy="66" r="20" fill="#FFFFFF" fill-opacity="0.25" stroke="#FFFFFF" stroke-width="6"/><path stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" d="M91 81l17 17"/><circle cx="70" cy="62" r="4" fill="#E30016"/><circle cx="82" cy="70" r="3" fill="#E30016"/></svg>`;

/** Two speech bubbles. */
export const activityConsultation = `<svg viewBox="0 0 120 112" xmlns="http://www.w3.org/2000/svg"><path fill="#FFFFFF" d="M14 20h62a10 10 0 0 1 10 10v30a10 10 0 0 1-10 10H40l-16 14V70h-10A10 10 0 0 1 4 60V30a10 10 0 0 1 10-10z"/><circle cx="28" cy="45" r="5" fill="#2E01A8"/><circle cx="45" cy="45" r="5" fill="#2E01A8"/><circle cx="62" cy="45" r="5" fill="#2E01A8"/><path fill="#E30016" d="M64 56h42a10 10 0 0 1 10 10v20a10 10 0 0 1-10 10h-4v12l-14-12H64a10 10 0 0 1-10-10V66a10 10 0 0 1 10-10z"/><path stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" d="M68 70h34M68 82h22"/></svg>`;
