import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { HtmlDescription } from '../HtmlDescription';
import { htmlToRuns } from './htmlRuns';
import { HtmlText } from './HtmlText';

const fixture = [
  '<p>Dosis <b>tinggi</b> dan <i>rendah</i>.</p>',
  '<p>Baris satu<br>baris   dua</p>',
  '<ul><li>Satu</li><li><strong>Dua</strong></li></ul>',
  '<ol><li>Pertama</li><li>Kedua</li></ol>',
  '<p>Lihat <a href="https://example.com/a">tautan</a> dan <a href="javascript:alert(1)">jahat</a></p>',
  '<blink>Tag tak dikenal</blink>',
  '<script>globalThis.__htmlRan = true; document.write("x")</script>',
  '<style>p { color: red }</style>',
  '<p>&amp; &lt;ok&gt;</p>',
].join('\n');

const plain = (html: string) =>
  htmlToRuns(html)
    .map((r) => r.text)
    .join('');

describe('htmlToRuns', () => {
  it('lays out every supported tag, keeps unknown tags as text and drops script and style', () => {
    expect(plain(fixture)).toBe(
      [
        'Dosis tinggi dan rendah.',
        'Baris satu',
        'baris dua',
        '• Satu',
        '• Dua',
        '1. Pertama',
        '2. Kedua',
        'Lihat tautan dan jahat',
        'Tag tak dikenal',
        '& <ok>',
      ].join('\n'),
    );
    expect(plain(fixture)).not.toMatch(/htmlRan|color/);
    expect((globalThis as { __htmlRan?: boolean }).__htmlRan).toBeUndefined();
  });

  it('marks bold, italics and links on their runs only', () => {
    const runs = htmlToRuns('<p>a <b>b <i>c</i></b> <a href="https://x.id">d</a></p>');
    expect(runs).toEqual([
      { text: 'a ', bold: false, italic: false, underline: false },
      { text: 'b ', bold: true, italic: false, underline: false },
      { text: 'c', bold: true, italic: true, underline: false },
      { text: ' ', bold: false, italic: false, underline: false },
      { text: 'd', bold: false, italic: false, underline: false, href: 'https://x.id' },
    ]);
  });

  it('indents nested lists and numbers each list on its own', () => {
    expect(plain('<ol><li>A<ul><li>x</li></ul></li><li>B</li></ol>')).toBe('1. A\n    • x\n2. B');
  });

  it.each([
    ['the title', '<head><title>Judul</title></head><title>Judul lagi</title><p>Isi</p>'],
    ['the fallback of an iframe', '<p>Isi</p><iframe src="https://x.id">Tidak didukung</iframe>'],
    [
      'the fallback of an object',
      '<object data="a.pdf"><p>Unduh <b>PDF</b></p></object><p>Isi</p>',
    ],
    [
      'the choices of a select',
      '<p>Isi<select><option>Satu</option><optgroup label="g"><option>Dua</select></p>',
    ],
  ])('drops %s as a browser would', (_, html) => {
    expect(plain(html)).toBe('Isi');
  });

  it.each([[''], ['   '], ['<p></p><script>x</script>']])('gives no runs for %j', (html) => {
    expect(htmlToRuns(html)).toEqual([]);
  });

  it.each([
    [
      'the spaces before a line break or a block end',
      '<p>a <br> b </p><p><b>c </b> </p>',
      'a\nb\nc',
    ],
    ['an empty item to its marker', '<ul><li></li><li> x</li></ul>', '•\n• x'],
  ])('trims %s', (_, html, text) => {
    expect(plain(html)).toBe(text);
  });

  it.each([
    ...['\t', '\n', '\v', '\f', '\r', '  ', '&nbsp;', '\u1680', '\u2000', '\u2005', '\u200a'],
    ...['\u2028', '\u2029', '\u202f', '\u205f', '\u3000', '\ufeff'],
  ])('collapses %j between words to one space', (space) => {
    expect(plain(`<p>a${space}b</p>`)).toBe('a b');
  });

  it('keeps a zero-width space, which is no white space', () => {
    expect(plain('<p>a\u200bb</p>')).toBe('a\u200bb');
  });

  it("sets a list inside a heading in the heading's style", () => {
    const runs = htmlToRuns('<h3>Langkah<ol><li>Satu</li></ol></h3><ol><li>Dua</li></ol>');
    expect(runs.map((r) => [r.text, r.block])).toEqual([
      ['Langkah', 'h3'],
      ['\n', undefined],
      ['1. ', 'h3'],
      ['Satu', 'h3'],
      ['\n', undefined],
      ['1. Dua', 'ol'],
    ]);
  });

  it('makes a link only of an element with an address', () => {
    expect(htmlToRuns('<a href="">x</a> <a name="q">y</a>')).toEqual([
      { text: 'x y', bold: false, italic: false, underline: false },
    ]);
  });
});

describe('HtmlDescription', () => {
  it('clamps to the given lines and opens only web links', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<HtmlDescription html={fixture} maxLines={3} />);
    expect(screen.getByTestId('html-text').props.numberOfLines).toBe(3);
    fireEvent.press(screen.getByText('tautan'));
    fireEvent.press(screen.getByText('jahat'));
    expect(open.mock.calls).toEqual([['https://example.com/a']]);
    open.mockRestore();
  });
});

describe('HtmlText with block styles', () => {
  it('draws each line on its own, in the style of the heading or list it stands in', () => {
    render(
      <HtmlText
        html="<h3>Cara <b>tukar</b></h3><p>Mulai</p><ol><li>Beli</li><li>Kumpulkan</li></ol>"
        style={{ fontSize: 14 }}
        blockStyles={{ h3: { fontSize: 16, marginTop: 16 }, ol: { fontSize: 13, paddingLeft: 18 } }}
      />,
    );
    const lines = screen.getByTestId('html-text').children as { props: { style: unknown } }[];
    const sizes = lines.map((line) => StyleSheet.flatten(line.props.style as StyleProp<TextStyle>));
    expect(lines).toHaveLength(4);
    expect(sizes.map((s) => s.fontSize)).toEqual([16, 14, 13, 13]);
    expect(sizes[2]).toMatchObject({ paddingLeft: 18 });
    expect(screen.getByText('1. Beli')).toBeTruthy();
  });
});
