/*
 * Pins the preview text, spaces included: each tag or closed entity leaves one space, and unclosed
 * ones stay.
 */
import { stripHtml } from './stripHtml';

describe('stripHtml', () => {
  it.each([
    ['<p>Tani Guard &amp; Co</p>', ' Tani Guard   Co '],
    ['<script>alert(1)</script>aman', ' alert(1) aman'],
    ['3 &lt; 5 &#8211; ok', '3   5   ok'],
    ['a < b and c > d', 'a   d'],
    ['2 < 3 tanpa penutup', '2 < 3 tanpa penutup'],
    ['R&D tanpa titik koma', 'R&D tanpa titik koma'],
    ['<a href="x">tautan</a><br/>', ' tautan  '],
    ['', ''],
  ])('%j reads as %j', (html, text) => {
    // In "a < b and c > d" the stretch from "<" to ">" counts as a tag, so its space joins the two
    // around it.
    expect(stripHtml(html)).toBe(text);
  });
});
