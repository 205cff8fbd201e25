/*
 * Pins down places where a record's JSON differs from what its field names or types suggest: keys
 * that do not match the field, numbers sent as text, and fixed key order. The cases read small
 * literals, then check the field, the written JSON or the text form. They need no server and share
 * no state.
 */
import { Product, ProductCategory } from '@packages/catalog_repository';
import { Opt } from '@packages/opt_repository';
import { RecordTypeError } from '@packages/records';
import { ScanRatingRequest } from '@packages/scan_repository';
import {
  PointExpiredResponse,
  PointTransaction,
  VoucherDetailResponse,
  VoucherRedemptionResponse,
} from '@packages/user_repository';

describe('wire quirks of the records', () => {
  it.each([
    ['PointTransaction', PointTransaction],
    ['PointExpiredResponse', PointExpiredResponse],
  ])('%s reads "total_point" as text and refuses a number', (_name, type) => {
    // The text is kept as it came, with no conversion in either direction; the number 250 fails
    // the read instead of becoming '250'.
    expect(type.fromJson({ total_point: '250' }).totalPoint).toBe('250');
    expect(() => type.fromJson({ total_point: 250 })).toThrow(RecordTypeError);
  });

  it('ProductCategory.id defaults to 0 and prints as a double', () => {
    const c = ProductCategory.fromJson({ name: 'Insektisida', slug: 'ins' });
    // The input has no `id`, so the default 0 is filled in. As a double it prints as 0.0, yet it
    // is written as the plain number 0.
    expect(c.id).toBe(0);
    expect(c.toString()).toBe('ProductCategory(id: 0.0, name: Insektisida, slug: ins)');
    expect(c.toJson()).toEqual({ id: 0, name: 'Insektisida', slug: 'ins' });
  });

  it('VoucherDetailResponse holds one voucher object under "vouchers", never an array', () => {
    expect(
      VoucherDetailResponse.fromJson({ vouchers: { voucher_code: 'A1' } }).vouchers?.voucherCode,
    ).toBe('A1');
    // A record field refuses an array even when its one element would read correctly.
    expect(() => VoucherDetailResponse.fromJson({ vouchers: [{ voucher_code: 'A1' }] })).toThrow(
      RecordTypeError,
    );
  });

  it('VoucherRedemptionResponse.vouchers is read from and written under "user_id"', () => {
    // Both keys are present to show which one wins: the field takes 'U1', and the "vouchers" key
    // of the input is ignored.
    const r = VoucherRedemptionResponse.fromJson({ user_id: 'U1', vouchers: 'other' });
    expect(r.vouchers).toBe('U1');
    expect(r.toJson()).toHaveProperty('user_id', 'U1');
    expect(r.toJson()).not.toHaveProperty('vouchers');
    // The text form uses the field name, so the same value appears under `vouchers` here and under
    // "user_id" in the JSON.
    expect(r.toString()).toMatch(/^VoucherRedemptionResponse\(vouchers: U1, /);
  });

  it('Product writes all sixteen keys in order, nulls included', () => {
    // Comparing the entries as an array makes the order count; `toEqual` on two objects would
    // accept any key order.
    expect(Object.entries(Product.fromJson({ kemasan: '1 l' }).toJson())).toEqual(
      [
        'name',
        'slug',
        'description',
        'kemasan',
        'label',
        'bahan_aktif',
        'nomor_registrasi',
        'formulasi',
        'warna',
        'toksisitas',
        'keunggulan',
        'logo',
        'enabled',
        'product_category',
        'default_image',
        'product_images',
      ].map((k) => [k, k === 'kemasan' ? '1 l' : null]),
    );
  });

  it('Opt writes nineteen keys in order, "classis" under "class"', () => {
    const opt = Opt.fromJson({ class: 'Insecta' });
    expect(Object.keys(opt.toJson())).toEqual([
      'id',
      'name',
      'slug',
      'latin_name',
      'opt_category_id',
      'opt_category',
      'description',
      'kingdom',
      'phylum',
      'class',
      'order',
      'family',
      'genus',
      'species',
      'enabled',
      'default_image',
      'opt_images',
      'product_recommendations',
      'crop_organ',
    ]);
    expect(opt.toJson().class).toBe('Insecta');
    expect(opt.toString()).toContain('classis: Insecta');
    // An `Opt` takes one category object, so even an empty list is refused, unlike in `OptSearch`,
    // where this key holds a list.
    expect(() => Opt.fromJson({ opt_category: [] })).toThrow(RecordTypeError);
  });

  // WARNING: JSON has one number type, so a whole double goes out as 4; only the text form keeps 4.0.
  it('a whole rating goes out as the JSON number 4 and prints as 4.0', () => {
    const r = new ScanRatingRequest({ rating: 4 });
    expect(JSON.stringify(r.toJson())).toBe('{"reference_id":null,"rating":4,"note":null}');
    expect(r.toString()).toBe('ScanRatingRequest(referenceId: null, rating: 4.0, note: null)');
  });
});
