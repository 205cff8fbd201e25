import type { CropOrgan, Opt } from '@packages/opt_repository';

/** The id of the "Semua" chip: choosing it lifts the filter. */
export const ALL_ORGANS_ID = 0;

/**
 * The OPT that attack the chosen plant part, in their order; every OPT for "Semua". An OPT
 * without a list of parts attacks none of them, and one that names the part twice is kept once.
 */
export function optsOfOrgan(opts: readonly Opt[], organ: CropOrgan): readonly Opt[] {
  if (organ.id === ALL_ORGANS_ID) return opts;
  return opts.filter((opt) => (opt.cropOrgans ?? []).some((part) => part.id === organ.id));
}
