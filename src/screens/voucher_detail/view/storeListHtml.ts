import type { Store } from '@packages/store_repository';

const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The text as HTML that shows exactly it: no markup of its own. */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/**
 * The kiosks where a voucher can be used, as a numbered HTML list: each name in bold, its
 * address on the next line.
 */
export function storeListHtml(stores: readonly Store[]): string {
  // WARNING: names and addresses are typed by kiosk owners; unescaped, one could add markup or a
  // link to every buyer's voucher page.
  const items = stores.map(
    (s) =>
      `<li><b>${escapeHtml(s.storeName ?? '')}</b></br>${escapeHtml(s.storeAddress ?? '')}</li>`,
  );
  return `<ol>${items.join('')}</ol>`;
}
