/*
 * Checks both case helpers on the same inputs, so a row shows that they split words alike.
 * Separators and capitals start a new word, and repeated or outer separators add none.
 */
import { pascalCase, sentenceCase } from './textCase';

describe('text case', () => {
  it.each([
    ['cabai-rawit', 'Cabai rawit', 'CabaiRawit'],
    ['bawang_merah', 'Bawang merah', 'BawangMerah'],
    ['padi', 'Padi', 'Padi'],
    ['CabaiRawit', 'Cabai rawit', 'CabaiRawit'],
    ['ABC', 'Abc', 'Abc'],
    ['bahan_aktif', 'Bahan aktif', 'BahanAktif'],
    ['nomor_registrasi', 'Nomor registrasi', 'NomorRegistrasi'],
    ['latinName', 'Latin name', 'LatinName'],
    ['PADI_SAWAH', 'Padi sawah', 'PadiSawah'],
    ['ABCdef', 'A b cdef', 'ABCdef'],
    ['a.b/c\\d e', 'A b c d e', 'ABCDE'],
    ['jagung-2-musim', 'Jagung 2 musim', 'Jagung2Musim'],
    ['--padi--', 'Padi', 'Padi'],
    ['', '', ''],
  ])('%j: sentence %j, Pascal %j', (input, sentence, pascal) => {
    // "ABC" stays one word, but "ABCdef" splits at each capital into A, B and Cdef.
    expect(sentenceCase(input)).toBe(sentence);
    expect(pascalCase(input)).toBe(pascal);
  });
});
