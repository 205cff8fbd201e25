// The voucher pages' own icons: kept out of the shared icon set, which the first page loads.
/** A magnifier: a search field's end. Drawn in `currentColor`. */
export const searchIcon = `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="currentColor" stroke-width="2"/><path stroke="currentColor" stroke-width="2.2" stroke-linecap="round" d="M15.5 15.5L21 21"/></svg>`;

/** Four scan-window corners around a bar: scan a code. Drawn in `currentColor`. */
export const scanIcon = `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" d="M3 8V4h4M17 4h4v4M21 16v4h-4M7 20H3v-4"/><path stroke="currentColor" stroke-width="2" stroke-linecap="round" d="M6 12h12"/></svg>`;

/** A shop front: where a voucher can be used. Drawn in `currentColor`. */
export const voucherStoreIcon = `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path fill="currentColor" d="M4 4h16l1.5 5a3 3 0 0 1-5 2.2 3 3 0 0 1-4.5 0 3 3 0 0 1-4.5 0A3 3 0 0 1 2.5 9z"/><path fill="currentColor" d="M5 12.5V20h5v-5h4v5h5v-7.5a4.4 4.4 0 0 1-2.5.3 4.6 4.6 0 0 1-4.5-.2 4.6 4.6 0 0 1-4.5.2 4.4 4.4 0 0 1-2.5-.3z"/></svg>`;

/** A calendar leaf: a voucher's dates. Drawn in `currentColor`. */
export const voucherDateIcon = `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path fill="currentColor" d="M7 2h2v2h6V2h2v2h3v17H4V4h3zm-1 7v10h12V9zm2 2h3v3H8z"/></svg>`;
