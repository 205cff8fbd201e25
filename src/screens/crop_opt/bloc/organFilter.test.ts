/*
 * Checks the plant-part filter on a fixed list of OPT, without a bloc.
 */
import { CropOrgan, Opt } from '@packages/opt_repository';
import { akar, batang, daun, optJson } from '@test/fixtures/knowledge';

import { optsOfOrgan } from './organFilter';

/**
 * The edge cases sit side by side: Ulat names daun twice and must appear once, while Tikus with
 * null and Teki with an empty list may show up only under "Semua".
 */
const opts = [
  Opt.fromJson(optJson(1, 'Wereng', { crop_organ: [batang] })),
  Opt.fromJson(optJson(2, 'Blas', { crop_organ: [daun, batang] })),
  Opt.fromJson(optJson(3, 'Ulat', { crop_organ: [daun, daun] })),
  Opt.fromJson(optJson(4, 'Tikus', { crop_organ: null })),
  Opt.fromJson(optJson(5, 'Teki', { crop_organ: [] })),
];

describe('optsOfOrgan', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      '"Semua" keeps every OPT in order',
      { id: 0, name: 'Semua' },
      ['Wereng', 'Blas', 'Ulat', 'Tikus', 'Teki'],
    ],
    ['a part keeps the OPT that name it, each once', daun, ['Blas', 'Ulat']],
    ['a part no OPT names keeps none', akar, []],
  ])('%s', (_, organ, names) => {
    expect(optsOfOrgan(opts, CropOrgan.fromJson(organ)).map((o) => o.name)).toEqual(names);
  });
});
