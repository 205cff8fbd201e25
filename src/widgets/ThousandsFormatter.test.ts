/*
 * Feeds single edits to the formatter and checks the grouped text together with the caret.
 */
import { ThousandsFormatter } from './ThousandsFormatter';

describe('ThousandsFormatter', () => {
  const formatter = new ThousandsFormatter();

  it.each([
    // old text, new text, new caret, formatted text, formatted caret
    ['999', '9991', 4, '9.991', 5],
    ['1', '', 0, '0', 1],
    ['0', '0123', 4, '123', 3],
    ['', '000123', 6, '123', 3],
    ['1.234', '1234567', 7, '1.234.567', 9],
    ['12.345', '1245', 2, '1.245', 3],
    ['9.991', '991', 0, '991', 0],
    ['', '12345678901234567890', 20, '12.345.678.901.234.567.890', 26],
    ['', 'abc', 3, '0', 1],
  ])('"%s" edited to "%s" (caret %i) gives "%s" (caret %i)', (old, text, caret, out, outCaret) => {
    // The caret moves by the change in length: "1245" with caret 2 becomes "1.245", one longer, so
    // 3. The old text does not affect the result.
    expect(formatter.formatEditUpdate({ text: old, caret: old.length }, { text, caret })).toEqual({
      text: out,
      caret: outCaret,
    });
  });
});
