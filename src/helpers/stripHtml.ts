// A tag runs from "<" to the next ">", an entity from "&" to the next ";"; an unclosed one is
// left as it is.
const TAG_OR_ENTITY = /<[^>]*>|&[^;]*;/g;

/**
 * The text of an HTML fragment for a one- or two-line preview: every tag and every character
 * entity becomes one space. Nothing is decoded, so the result can never form markup again.
 */
export function stripHtml(html: string): string {
  return html.replace(TAG_OR_ENTITY, ' ');
}
