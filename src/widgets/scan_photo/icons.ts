/** A white cross on the remove button of an uploaded photo. */
export const closeIcon = `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path fill="none" stroke="currentColor" stroke-width="2.5" stroke-linecap="round" d="M7 7l10 10M17 7L7 17"/></svg>`;
