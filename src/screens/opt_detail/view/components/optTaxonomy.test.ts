/*
 * Checks the taxonomy rows built from an OPT that was first parsed from JSON, so the parsing and
 * writing of Opt are covered too.
 */
import { Opt } from '@packages/opt_repository';
import { optJson } from '@test/fixtures/knowledge';

import { optTaxonomy } from './optTaxonomy';

/**
 * Joins label and value, so one string comparison covers both.
 */
const rows = (extra: Record<string, unknown>) =>
  optTaxonomy(Opt.fromJson(optJson(1, 'Wereng Batang Coklat', extra))).map(
    (r) => `${r.label}=${r.value}`,
  );

describe('optTaxonomy', () => {
  it('gives the eight ranks in the writer order, whatever else the OPT holds', () => {
    // The two extra fields are on the excluded list and must add no row; toEqual also fixes the
    // order.
    expect(rows({ enabled: false, crop_organ: [{ id: 1, name: 'Daun' }] })).toEqual([
      'Latin name=Nilaparvata lugens',
      'Kingdom=Animalia',
      'Phylum=Arthropoda',
      'Class=Insecta',
      'Order=Hemiptera',
      'Family=Delphacidae',
      'Genus=Nilaparvata',
      'Species=Nilaparvata lugens',
    ]);
  });

  // The absent phylum must come back from Opt as null, since only null becomes "-".
  it.each<[string, Record<string, unknown>, string]>([
    ['an absent phylum as "-"', { phylum: undefined }, 'Phylum=-'],
    ['a null class as "-"', { class: null }, 'Class=-'],
    ['an empty genus as empty', { genus: '' }, 'Genus='],
  ])('shows %s', (_, extra, row) => {
    expect(rows(extra)).toContain(row);
  });

  it('has no rows without an OPT', () => {
    expect(optTaxonomy(undefined)).toEqual([]);
  });
});
