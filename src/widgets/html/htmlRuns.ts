import { Parser } from 'htmlparser2';

/** One stretch of text in one style; paragraph and line breaks are "\n" inside the text. */
export interface HtmlRun {
  readonly text: string;
  readonly bold: boolean;
  readonly italic: boolean;
  readonly underline: boolean;
  readonly href?: string;
  /** The heading ("h1" to "h6") or, outside one, the innermost list ("ol", "ul") it stands in. */
  readonly block?: string;
}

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
// WARNING: their content is code, metadata, a form control's choices or the fallback of embedded
// content: a browser never shows it as text, and neither may we.
const SKIPPED = new Set([
  'script',
  'style',
  'template',
  'head',
  'noscript',
  'title',
  'iframe',
  'object',
  'select',
  'datalist',
]);

// WARNING: every style object has all five keys, in this order, so the reader's hot loop sees one
// object shape; styles of different shapes made it several times slower.
const PLAIN: Style = {
  bold: false,
  italic: false,
  underline: false,
  href: undefined,
  block: undefined,
};

/** An open element: what its end must undo. */
interface Frame {
  readonly style: Style;
  readonly block: boolean;
  readonly list: boolean;
  /** The `<li>` met so far among its children, for numbering. */
  items: number;
}

/**
 * The runs being written. A run's text is kept as pieces and joined once at the end: the reader
 * looks only at the last piece, so its cost grows with the input and not with its square.
 */
class RunWriter {
  private readonly runs: { pieces: string[]; style: Style }[] = [];
  private atLineStart = true;
  private pendingBreak = false;

  text(raw: string, style: Style): void {
    let t = needsCollapse(raw) ? raw.replace(/\s+/g, ' ') : raw;
    // Collapsed, the only white space left is single spaces.
    if (t.charCodeAt(0) === SPACE && (this.atLineStart || this.endsWithSpace())) t = t.slice(1);
    if (!t) return;
    this.breakIfPending();
    this.push(t, style);
    this.atLineStart = false;
  }

  block(): void {
    this.pendingBreak = true;
    this.atLineStart = true;
  }

  lineBreak(): void {
    this.breakIfPending();
    this.trimEnd();
    this.push('\n', PLAIN);
    this.atLineStart = true;
  }

  bullet(marker: string, block: string | undefined): void {
    this.breakIfPending();
    this.push(marker, block === undefined ? PLAIN : { ...PLAIN, block });
    this.atLineStart = true;
  }

  finish(): HtmlRun[] {
    this.trimEnd();
    const out: HtmlRun[] = [];
    for (const { pieces, style } of this.runs) {
      const text = pieces.length === 1 ? pieces[0] : pieces.join('');
      if (text.length === 0) continue;
      const { bold, italic, underline, href, block } = style;
      const run: HtmlRun = href
        ? { text, bold, italic, underline, href }
        : { text, bold, italic, underline };
      out.push(block === undefined ? run : { ...run, block });
    }
    return out;
  }

  private endsWithSpace(): boolean {
    const pieces = this.runs.at(-1)?.pieces;
    const last = pieces?.at(-1);
    if (last === undefined) return false;
    const c = last.charCodeAt(last.length - 1);
    return c === SPACE || c === NEWLINE;
  }

  /** Trailing spaces of the last run go; a piece left empty is dropped. */
  private trimEnd(): void {
    const pieces = this.runs.at(-1)?.pieces;
    if (!pieces) return;
    while (pieces.length > 0) {
      const piece = pieces[pieces.length - 1];
      let end = piece.length;
      while (end > 0 && piece.charCodeAt(end - 1) === SPACE) end -= 1;
      if (end > 0) {
        if (end < piece.length) pieces[pieces.length - 1] = piece.slice(0, end);
        return;
      }
      pieces.pop();
    }
  }

  private breakIfPending(): void {
    if (this.pendingBreak && this.runs.length > 0) {
      this.trimEnd();
      this.push('\n', PLAIN);
    }
    this.pendingBreak = false;
  }

  private push(text: string, style: Style): void {
    const last = this.runs.at(-1);
    if (last && sameStyle(last.style, style)) last.pieces.push(text);
    else this.runs.push({ pieces: [text], style });
  }
}

/**
 * Turns an HTML text into styled runs: paragraphs, headings, lists, line breaks, bold, italics,
 * underline and links. Unknown tags give their text; what a browser never shows as text (script,
 * style, the title, form choices, embedded content's fallback) is dropped. Whitespace collapses
 * as in a browser. One pass over the parser's events, without building a tree.
 */
export function htmlToRuns(html: string): HtmlRun[] {
  const out = new RunWriter();
  const root: Frame = { style: PLAIN, block: false, list: false, items: 0 };
  const frames: Frame[] = [root];
  const lists: ('ul' | 'ol')[] = [];
  /** Depth inside a dropped element; its children open and close in here too. */
  let skipping = 0;

  const parser = new Parser(
    {
      // Names arrive in lower case: the parser's HTML mode folds them.
      onopentag(name, attribs) {
        if (skipping > 0 || SKIPPED.has(name)) {
          skipping += 1;
          return;
        }
        const parent = frames[frames.length - 1];
        if (name === 'br') {
          out.lineBreak();
          frames.push({ style: parent.style, block: false, list: false, items: 0 });
          return;
        }
        const frame: Frame = {
          style: styleWithin(parent.style, name, attribs),
          block: BLOCKS.has(name),
          list: name === 'ul' || name === 'ol',
          items: 0,
        };
        if (frame.block) out.block();
        if (name === 'li') {
          parent.items += 1;
          const kind = lists.at(-1) ?? 'ul';
          const indent = '    '.repeat(Math.max(lists.length - 1, 0));
          out.bullet(`${indent}${kind === 'ol' ? `${parent.items}.` : '•'} `, parent.style.block);
        }
        if (frame.list) lists.push(name as 'ul' | 'ol');
        frames.push(frame);
      },
      ontext(text) {
        if (skipping === 0) out.text(text, frames[frames.length - 1].style);
      },
      onclosetag() {
        if (skipping > 0) {
          skipping -= 1;
          return;
        }
        // The parser closes every element it opened, implied ends included; the root stays.
        if (frames.length === 1) return;
        const frame = frames.pop()!;
        if (frame.list) lists.pop();
        if (frame.block) out.block();
      },
    },
    { decodeEntities: true },
  );
  parser.end(html);
  return out.finish();
}

/** The style inside an element; the parent's own object when the element changes nothing. */
function styleWithin(style: Style, name: string, attribs: Record<string, string>): Style {
  const bold = style.bold || name === 'b' || name === 'strong' || HEADINGS.has(name);
  const italic = style.italic || name === 'i' || name === 'em';
  const underline = style.underline || name === 'u';
  const href = name === 'a' && attribs.href ? attribs.href : style.href;
  const block =
    HEADINGS.has(name) || ((name === 'ol' || name === 'ul') && !HEADINGS.has(style.block ?? ''))
      ? name
      : style.block;
  if (bold === style.bold && italic === style.italic && underline === style.underline) {
    if (href === style.href && block === style.block) return style;
  }
  return { bold, italic, underline, href, block };
}

const SPACE = 32;
const NEWLINE = 10;

/**
 * Whether a text holds white space other than single spaces: most texts between tags do not, and
 * skip the regular expression. The set is the one `\s` matches.
 */
function needsCollapse(text: string): boolean {
  let afterSpace = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (c === SPACE) {
      if (afterSpace) return true;
      afterSpace = true;
    } else if (c < 33 ? c >= 9 && c <= 13 : c >= 0xa0 && isWideSpace(c)) {
      return true;
    } else {
      afterSpace = false;
    }
  }
  return false;
}

function isWideSpace(c: number): boolean {
  return (
    c === 0xa0 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000 ||
    c === 0xfeff
  );
}

function sameStyle(a: Style, b: Style): boolean {
  if (a === b) return true;
  return (
    a.bold === b.bold &&
    a.italic === b.italic &&
    a.underline === b.underline &&
    a.href === b.href &&
    a.block === b.block
  );
}
