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

// What an element does, as bits of one number, so each tag costs a single lookup.
const BLOCK = 1;
const LIST = 2;
const HEADING = 4;
const SKIPPED = 8;
const BOLD = 16;
const ITALIC = 32;
const UNDERLINE = 64;
const LINK = 128;
const LINE_BREAK = 256;
const ITEM = 512;
const STYLING = LIST | HEADING | BOLD | ITALIC | UNDERLINE | LINK;

const TAGS = new Map<string, number>([
  ['p', BLOCK],
  ['div', BLOCK],
  ['ul', BLOCK | LIST],
  ['ol', BLOCK | LIST],
  ['li', BLOCK | ITEM],
  ['h1', BLOCK | HEADING],
  ['h2', BLOCK | HEADING],
  ['h3', BLOCK | HEADING],
  ['h4', BLOCK | HEADING],
  ['h5', BLOCK | HEADING],
  ['h6', BLOCK | HEADING],
  ['blockquote', BLOCK],
  ['section', BLOCK],
  ['article', BLOCK],
  ['header', BLOCK],
  ['footer', BLOCK],
  ['tr', BLOCK],
  ['table', BLOCK],
  ['b', BOLD],
  ['strong', BOLD],
  ['i', ITALIC],
  ['em', ITALIC],
  ['u', UNDERLINE],
  ['a', LINK],
  ['br', LINE_BREAK],
  // WARNING: their content is code, metadata, a form control's choices or the fallback of
  // embedded content: a browser never shows it as text, and neither may we.
  ['script', SKIPPED],
  ['style', SKIPPED],
  ['template', SKIPPED],
  ['head', SKIPPED],
  ['noscript', SKIPPED],
  ['title', SKIPPED],
  ['iframe', SKIPPED],
  ['object', SKIPPED],
  ['select', SKIPPED],
  ['datalist', SKIPPED],
]);
const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

// WARNING: every style object has all five keys, in this order, so the reader's hot loop sees one
// object shape; styles of different shapes made it several times slower.
const PLAIN: Style = {
  bold: false,
  italic: false,
  underline: false,
  href: undefined,
  block: undefined,
};

/** The style of a list marker, one object per heading or list tag. */
const markerStyles = new Map<string, Style>();
function markerStyle(block: string | undefined): Style {
  if (block === undefined) return PLAIN;
  let style = markerStyles.get(block);
  if (style === undefined) {
    style = { bold: false, italic: false, underline: false, href: undefined, block };
    markerStyles.set(block, style);
  }
  return style;
}

/**
 * The runs being written. Only the last run still grows, and of it only the last piece can lose
 * trailing spaces, so that piece is kept apart: no text already written is looked at again, and
 * the cost grows with the input and not with its square.
 */
class RunWriter {
  private readonly runs: HtmlRun[] = [];
  /** The last run's style; undefined before the first. */
  private style: Style | undefined = undefined;
  /** The last run's text but its last piece, joined once the run ends. */
  private head: string[] = [];
  private tail = '';
  private atLineStart = true;
  private pendingBreak = false;

  text(raw: string, style: Style): void {
    let t = needsCollapse(raw) ? raw.replace(/\s+/g, ' ') : raw;
    // Collapsed, the only white space left is single spaces.
    if (t.charCodeAt(0) === SPACE && (this.atLineStart || this.endsWithSpace())) t = t.slice(1);
    if (t.length === 0) return;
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
    this.push(marker, markerStyle(block));
    this.atLineStart = true;
  }

  finish(): HtmlRun[] {
    this.trimEnd();
    this.close();
    return this.runs;
  }

  private endsWithSpace(): boolean {
    const c = this.tail.charCodeAt(this.tail.length - 1);
    return c === SPACE || c === NEWLINE;
  }

  /**
   * Trailing spaces of the last run go. They can only be in its last piece: a text starting with
   * a space never follows one ending with a space, as that space is dropped.
   */
  private trimEnd(): void {
    const tail = this.tail;
    let end = tail.length;
    while (end > 0 && tail.charCodeAt(end - 1) === SPACE) end -= 1;
    if (end < tail.length) this.tail = tail.slice(0, end);
  }

  private breakIfPending(): void {
    if (this.pendingBreak && this.style !== undefined) {
      this.trimEnd();
      this.push('\n', PLAIN);
    }
    this.pendingBreak = false;
  }

  private push(text: string, style: Style): void {
    if (this.style !== undefined && sameStyle(this.style, style)) {
      this.head.push(this.tail);
      this.tail = text;
      return;
    }
    // A run left empty still ends the one before: what follows in that run's style starts anew.
    this.close();
    this.style = style;
    if (this.head.length > 0) this.head = [];
    this.tail = text;
  }

  private close(): void {
    if (this.style === undefined) return;
    const head = this.head;
    let text = this.tail;
    if (head.length > 0) {
      head.push(text);
      text = head.join('');
    }
    if (text.length > 0) this.runs.push(runOf(text, this.style));
  }
}

/** A finished run: `href` and `block` only where they are set. */
function runOf(text: string, style: Style): HtmlRun {
  const { bold, italic, underline, href, block } = style;
  if (href) {
    return block === undefined
      ? { text, bold, italic, underline, href }
      : { text, bold, italic, underline, href, block };
  }
  return block === undefined
    ? { text, bold, italic, underline }
    : { text, bold, italic, underline, block };
}

/**
 * Turns an HTML text into styled runs: paragraphs, headings, lists, line breaks, bold, italics,
 * underline and links. Unknown tags give their text; what a browser never shows as text (script,
 * style, the title, form choices, embedded content's fallback) is dropped. Whitespace collapses
 * as in a browser. One pass over the parser's events, without building a tree.
 */
export function htmlToRuns(html: string): HtmlRun[] {
  const out = new RunWriter();
  // The open elements, the document first: the style inside each, whether its end ends a block
  // or a list, and the `<li>` met so far among its children, for numbering.
  const styles: Style[] = [PLAIN];
  const ends: number[] = [0];
  const items: number[] = [0];
  const lists: ('ul' | 'ol')[] = [];
  /** Depth inside a dropped element; its children open and close in here too. */
  let skipping = 0;

  const parser = new Parser(
    {
      // Names arrive in lower case: the parser's HTML mode folds them.
      onopentag(name, attribs) {
        if (skipping > 0) {
          skipping += 1;
          return;
        }
        const tag = TAGS.get(name) ?? 0;
        if (tag & SKIPPED) {
          skipping = 1;
          return;
        }
        const top = styles.length - 1;
        const parent = styles[top];
        if (tag & LINE_BREAK) {
          out.lineBreak();
          styles.push(parent);
          ends.push(0);
          items.push(0);
          return;
        }
        if (tag & BLOCK) out.block();
        if (tag & ITEM) {
          const n = (items[top] += 1);
          const depth = lists.length;
          const marker = lists[depth - 1] === 'ol' ? `${n}. ` : '• ';
          out.bullet(depth > 1 ? '    '.repeat(depth - 1) + marker : marker, parent.block);
        }
        if (tag & LIST) lists.push(name as 'ul' | 'ol');
        styles.push(tag & STYLING ? styleWithin(parent, tag, name, attribs) : parent);
        ends.push(tag & (BLOCK | LIST));
        items.push(0);
      },
      ontext(text) {
        if (skipping === 0) out.text(text, styles[styles.length - 1]);
      },
      onclosetag() {
        if (skipping > 0) {
          skipping -= 1;
          return;
        }
        // The parser closes every element it opened, implied ends included; the document stays.
        if (styles.length === 1) return;
        styles.pop();
        items.pop();
        const end = ends.pop()!;
        if (end & LIST) lists.pop();
        if (end & BLOCK) out.block();
      },
    },
    { decodeEntities: true },
  );
  parser.end(html);
  return out.finish();
}

/** The style inside an element that may change it; the parent's own object when it does not. */
function styleWithin(
  style: Style,
  tag: number,
  name: string,
  attribs: Record<string, string>,
): Style {
  const bold = style.bold || (tag & (BOLD | HEADING)) !== 0;
  const italic = style.italic || (tag & ITALIC) !== 0;
  const underline = style.underline || (tag & UNDERLINE) !== 0;
  const href = tag & LINK && attribs.href ? attribs.href : style.href;
  const block =
    tag & HEADING || (tag & LIST && !HEADINGS.has(style.block ?? '')) ? name : style.block;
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
