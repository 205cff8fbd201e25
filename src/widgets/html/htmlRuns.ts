import { parseDocument } from 'htmlparser2';

/** One stretch of text in one style; paragraph and line breaks are "\n" inside the text. */
export interface HtmlRun {
  readonly text: string;
  readonly bold: boolean;
  readonly italic: boolean;
  readonly underline: boolean;
  readonly href?: string;
}

type DomNode = ReturnType<typeof parseDocument>['children'][number];
type Style = Omit<HtmlRun, 'text'>;

const BLOCKS = new Set([
  'p',
  'div',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'section',
  'article',
  'header',
  'footer',
  'tr',
  'table',
]);
const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
// WARNING: their content is code or metadata, never text to show.
const SKIPPED = new Set(['script', 'style', 'template', 'head', 'noscript']);

const PLAIN: Style = { bold: false, italic: false, underline: false };

/**
 * Turns an HTML text into styled runs: paragraphs, headings, lists, line breaks, bold, italics,
 * underline and links. Unknown tags give their text; script and style content is dropped.
 * Whitespace collapses as in a browser.
 */
export function htmlToRuns(html: string): HtmlRun[] {
  const runs: { text: string; style: Style }[] = [];
  let atLineStart = true;
  let pendingBreak = false;

  const trimEnd = () => {
    const last = runs.at(-1);
    if (last) last.text = last.text.replace(/ +$/, '');
  };
  const push = (text: string, style: Style) => {
    const last = runs.at(-1);
    if (last && sameStyle(last.style, style)) last.text += text;
    else runs.push({ text, style });
  };
  const breakIfPending = () => {
    if (pendingBreak && runs.length > 0) {
      trimEnd();
      push('\n', PLAIN);
    }
    pendingBreak = false;
  };
  const text = (raw: string, style: Style) => {
    let t = raw.replace(/\s+/g, ' ');
    const last = runs.at(-1);
    if (atLineStart || (last && /[ \n]$/.test(last.text))) t = t.trimStart();
    if (!t) return;
    breakIfPending();
    push(t, style);
    atLineStart = false;
  };
  const block = () => {
    pendingBreak = true;
    atLineStart = true;
  };

  const walk = (nodes: readonly DomNode[], style: Style, lists: ('ul' | 'ol')[]) => {
    let itemNumber = 0;
    for (const node of nodes) {
      if (node.type === 'text') {
        text(node.data, style);
        continue;
      }
      if (node.type !== 'tag') continue; // script, style, comments, directives, CDATA
      const name = node.name.toLowerCase();
      if (SKIPPED.has(name)) continue;
      if (name === 'br') {
        breakIfPending();
        trimEnd();
        push('\n', PLAIN);
        atLineStart = true;
        continue;
      }
      const inner: Style = {
        bold: style.bold || name === 'b' || name === 'strong' || HEADINGS.has(name),
        italic: style.italic || name === 'i' || name === 'em',
        underline: style.underline || name === 'u',
        href: name === 'a' && node.attribs.href ? node.attribs.href : style.href,
      };
      const isBlock = BLOCKS.has(name);
      if (isBlock) block();
      if (name === 'li') {
        itemNumber += 1;
        const kind = lists.at(-1) ?? 'ul';
        const indent = '    '.repeat(Math.max(lists.length - 1, 0));
        breakIfPending();
        push(`${indent}${kind === 'ol' ? `${itemNumber}.` : '•'} `, PLAIN);
        atLineStart = true;
      }
      const nested = name === 'ul' || name === 'ol' ? [...lists, name as 'ul' | 'ol'] : lists;
      walk(node.children as DomNode[], inner, nested);
      if (isBlock) block();
    }
  };

  walk(parseDocument(html).children, PLAIN, []);
  trimEnd();
  return runs
    .filter((r) => r.text.length > 0)
    .map(({ text: t, style: { href, ...rest } }) =>
      href ? { text: t, ...rest, href } : { text: t, ...rest },
    );
}

function sameStyle(a: Style, b: Style): boolean {
  return (
    a.bold === b.bold && a.italic === b.italic && a.underline === b.underline && a.href === b.href
  );
}
