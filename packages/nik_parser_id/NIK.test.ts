/*
 * Exercises the NIK parser through its public entry point, against the real area table rather than
 * a stub. Each case builds a new parser, runs `parseNik`, then reads the outcome from `result`,
 * `getData` or `getArea`. Birth centuries depend on the clock, so cases pass their own `now` where
 * the year matters, and one fakes the device clock instead. The loaded table is state shared by
 * the whole file, which makes the position of the first test matter.
 */
import { NIK, NikMessage, type NikResult } from './index';
import { isAreaTableLoaded } from './NIK';

const in2026 = () => new Date(2026, 5, 15);

function parse(nik: string, now: () => Date = in2026): NikResult {
  const parser = new NIK(nik, { now });
  parser.parseNik();
  return parser.result;
}

describe('NIK area table', () => {
  it('is read on the first check, not when the library is imported', () => {
    // Must run before any other check in this file: the table stays in a module variable once
    // read, so an earlier `parse` would make this true.
    expect(isAreaTableLoaded()).toBe(false);
    // The number has to pass the length and digit checks, because the table is only fetched after
    // them.
    parse('1101014101950001');
    expect(isAreaTableLoaded()).toBe(true);
  });
});

describe('NIK.parseNik', () => {
  it('decodes a woman born 01/01/1995 in BAKONGAN, with the keys in their fixed order', () => {
    const result = parse('1101014101950001');
    expect(result).toEqual({
      status: true,
      msg: 'Success',
      nik: '1101014101950001',
      provinsi: 'ACEH',
      kotakab: 'KAB. ACEH SELATAN',
      tambahan: { kodepos: '23773' },
      lahir: { tanggal: '01', bulan: '01', tahun: '1995', string: '01/01/1995' },
      kecamatan: 'BAKONGAN',
      kelamin: 'Perempuan',
      uniqcode: '0001',
    });
    // `toEqual` ignores key order, so the order is asserted separately.
    expect(Object.keys(result)).toEqual([
      'status',
      'msg',
      'nik',
      'provinsi',
      'kotakab',
      'tambahan',
      'lahir',
      'kecamatan',
      'kelamin',
      'uniqcode',
    ]);
    // Narrows the union so that `lahir` is accessible; the assertion above has already established
    // success.
    if (result.status) {
      expect(Object.keys(result.lahir)).toEqual(['tanggal', 'bulan', 'tahun', 'string']);
    }
  });

  it.each([
    ['1101021203880042', 'ACEH', 'KAB. ACEH SELATAN', 'KLUET UTARA', '23771'],
    ['1671011203880042', 'SUMATERA SELATAN', 'KOTA PALEMBANG', 'ILIR BARAT II', '30141'],
    ['3171011203880042', 'DKI JAKARTA', 'KOTA ADM. JAKARTA PUSAT', 'GAMBIR', '-'],
    // Its districts come from the official data: residents of the city can enter their KTP.
    ['1278011203880042', 'SUMATERA UTARA', 'KOTA GUNUNGSITOLI', 'GUNUNGSITOLI', '-'],
    ['1278051203880042', 'SUMATERA UTARA', 'KOTA GUNUNGSITOLI', "GUNUNGSITOLI ALO'OA", '-'],
    // Regencies since moved to the newer Papuan provinces keep the codes their NIKs carry.
    ['9101011203880042', 'PAPUA', 'KAB. MERAUKE', 'MERAUKE', '-'],
    ['9271011203880042', 'PAPUA BARAT', 'KOTA SORONG', 'SORONG', '-'],
  ])('finds the area of %s', (nik, provinsi, kotakab, kecamatan, kodepos) => {
    expect(parse(nik)).toMatchObject({
      status: true,
      provinsi,
      kotakab,
      kecamatan,
      tambahan: { kodepos },
    });
  });

  // Day digits from 41 up mean a woman and carry an offset of 40: 71 gives 71 - 40 = 31. 40 is the
  // highest value still read as a man's day, unchanged.
  it.each([
    ['41', 'Perempuan', '01'],
    ['40', 'Laki-Laki', '40'],
    ['71', 'Perempuan', '31'],
    ['01', 'Laki-Laki', '01'],
  ])('day digits %s give %s born on day %s', (digits, kelamin, tanggal) => {
    expect(parse(`110101${digits}07900001`)).toMatchObject({
      kelamin,
      lahir: { tanggal, string: `${tanggal}/07/1990` },
    });
  });

  // Year digits above the clock's last two fall in the 1900s, equal or lower ones in the 2000s: in
  // 2026, 26 gives 2026 but 27 gives 1927.
  it.each([
    [2026, '26', '2026'],
    [2026, '27', '1927'],
    [2026, '00', '2000'],
    [2000, '00', '2000'],
    [2000, '01', '1901'],
    [2099, '99', '2099'],
  ])('with the clock in %i, year digits %s give %s', (clockYear, digits, tahun) => {
    const result = parse(`1101011203${digits}0001`, () => new Date(clockYear, 11, 31, 23, 59));
    expect(result).toMatchObject({ status: true, lahir: { tahun } });
  });

  it('follows the device clock across a new year and back', () => {
    const check = () => {
      // No `now` is passed, so this goes through the cached device year, which the steps below
      // push past its upper and then its lower bound.
      const parser = new NIK('1101011203270001');
      parser.parseNik();
      return parser.getData('lahir');
    };
    jest.useFakeTimers({ now: new Date(2026, 11, 31, 23, 59, 59) });
    try {
      expect(check()).toMatchObject({ tahun: '1927' });
      jest.setSystemTime(new Date(2027, 0, 1, 0, 0, 1));
      expect(check()).toMatchObject({ tahun: '2027' });
      jest.setSystemTime(new Date(2026, 5, 1));
      expect(check()).toMatchObject({ tahun: '1927' });
    } finally {
      // Restored even when an expectation fails, so later tests don't inherit the fake clock.
      jest.useRealTimers();
    }
  });

  // Checks run in the order length, digits, province, city, district, and the first failure wins:
  // 17 letters report the length, not the digits.
  it.each([
    ['15 characters', '110101410195000', 'NIK length must be 16 characters!'],
    ['17 characters', '11010141019500011', 'NIK length must be 16 characters!'],
    ['17 letters', 'abcdefghijklmnopq', 'NIK length must be 16 characters!'],
    ['empty', '', 'NIK length must be 16 characters!'],
    ['untrimmed', ' 1101014101950001', 'NIK length must be 16 characters!'],
    ['unknown province', '9901014101950001', 'Invalid Provincee code'],
    ['unknown city', '1199014101950001', 'Invalid city code'],
    ['unknown district', '1101994101950001', 'Invalid district code'],
    ['a letter in the day', '1101014a01950001', NikMessage.digits],
    ['a space in the year', '11010141019 0001', NikMessage.digits],
    ['non-ASCII digits', '110101٤١٠١٩٥0001', NikMessage.digits],
  ])('fails for %s with only status and message', (_case, nik, msg) => {
    const parser = new NIK(nik, { now: in2026 });
    expect(() => parser.parseNik()).not.toThrow();
    // Strict, so a leftover key holding undefined would also fail.
    expect(parser.result).toStrictEqual({ status: false, msg });
  });

  it.each([
    ['a province', '1101014101950001', 'provinsi', 2, 'ACEH'],
    ['a city', '3171011203880042', 'kabkot', 4, 'KOTA ADM. JAKARTA PUSAT'],
    ['a district', '1101014101950001', 'kecamatan', 6, 'BAKONGAN -- 23773'],
    ['a code of another level', '1101014101950001', 'provinsi', 4, undefined],
    ['a code behind a leading zero', '0110114101950001', 'provinsi', 3, undefined],
    ['a letter in the code', '11a1014101950001', 'kabkot', 4, undefined],
  ] as const)('getArea of %s', (_case, nik, level, digits, area) => {
    // Works without `parseNik`, since the code is cut from the number itself. "011" must not be
    // read as 11, which would find ACEH.
    expect(new NIK(nik).getArea(level, digits)).toBe(area);
  });

  it('answers single keys and areas, and nothing for keys it does not hold', () => {
    const parser = new NIK('1101014101950001', { now: in2026 });
    parser.parseNik();
    expect(parser.getData('kecamatan')).toBe('BAKONGAN');
    expect(parser.getArea('kecamatan', 6)).toBe('BAKONGAN -- 23773');
    // `toString` is inherited by every plain object, so a lookup without the own-key test would
    // return a function.
    expect(parser.getData('toString')).toBeUndefined();
  });
});
