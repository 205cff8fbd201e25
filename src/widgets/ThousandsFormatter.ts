/** A text field's value: its text and the caret offset (the selection collapsed there). */
export interface TextEditingValue {
  readonly text: string;
  readonly caret: number;
}

/** Groups of three digits separated by "." (the "#,###" pattern of the "id" locale). */
function groupThousands(digits: string): string {
  const plain = digits.replace(/^0+(?=\d)/, '');
  return plain.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/**
 * Re-groups the digits of a number field on each edit and moves the caret by the change of
 * length. The field keeps only digits before this runs, so the dots inserted last time are
 * stripped and placed anew. Anything that is not a whole number (the empty text included)
 * reads as 0.
 */
export class ThousandsFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const raw = newValue.text.replace(/\./g, '');
    // Digits are kept as text so amounts beyond 2^53 are not rounded.
    const text = /^\d+$/.test(raw) ? groupThousands(raw) : '0';
    const caret = newValue.caret + (text.length - newValue.text.length);
    return { text, caret: Math.min(Math.max(caret, 0), text.length) };
  }
}
