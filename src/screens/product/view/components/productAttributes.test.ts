/*
 * Checks which product fields become attribute rows, in what order and with what labels. Products
 * are built from fixture JSON and parsed first, so the cases cover the way through Product and
 * back to JSON.
 */
import { Product } from '@packages/catalog_repository';
import { productJson } from '@test/fixtures/catalog';

import { productAttributes } from './productAttributes';

/**
 * Overrides fixture fields with extra and flattens each row to text, so bahan_aktif reads "Bahan
 * aktif=Sipermetrin 25 g/l" and one comparison covers label, value and order.
 */
const rows = (extra: Record<string, unknown>) =>
  productAttributes(Product.fromJson(productJson('Tani Guard 25 EC', 'tani-guard', extra))).map(
    (r) => `${r.label}=${r.value}`,
  );

describe('productAttributes', () => {
  it('lists the seven attributes in the writer order, labelled in sentence case', () => {
    expect(rows({})).toEqual([
      'Kemasan=250 ml',
      'Label=Hijau',
      'Bahan aktif=Sipermetrin 25 g/l',
      'Nomor registrasi=RI. 01020120103',
      'Formulasi=EC',
      'Warna=Kuning jernih',
      'Toksisitas=III',
    ]);
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'every attribute null, empty or "-"',
      {
        kemasan: null,
        label: '-',
        bahan_aktif: '',
        nomor_registrasi: null,
        formulasi: '-',
        warna: '',
        toksisitas: null,
      },
      [],
    ],
    [
      'a label of "-" dropped, other labels kept as they are',
      { label: '-', kemasan: ' - ', warna: '--' },
      [
        'Kemasan= - ',
        'Bahan aktif=Sipermetrin 25 g/l',
        'Nomor registrasi=RI. 01020120103',
        'Formulasi=EC',
        'Warna=--',
        'Toksisitas=III',
      ],
    ],
  ])('with %s', (_, extra, expected) => {
    // Values are matched exactly, without trimming: "-" is dropped, while " - " and "--" stay as
    // rows.
    expect(rows(extra)).toEqual(expected);
  });

  it('never shows the excluded fields, whatever they hold', () => {
    // Neither override is null, empty or "-", so these two fields can be kept out by their keys
    // alone.
    const keys = productAttributes(
      Product.fromJson(
        productJson('Tani Guard', 'tani-guard', { logo: 'http://x/logo.png', enabled: false }),
      ),
    ).map((r) => r.key);
    expect(keys).toEqual([
      'kemasan',
      'label',
      'bahan_aktif',
      'nomor_registrasi',
      'formulasi',
      'warna',
      'toksisitas',
    ]);
  });

  it('has no rows without a product', () => {
    expect(productAttributes(undefined)).toEqual([]);
  });
});
