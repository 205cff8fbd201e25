import { CropOrgan, Opt } from '@packages/opt_repository';
import { defineReply, f } from '@packages/records';

/** One crop with its classification, pictures and linked OPT records; `genus` comes last. */
export const Crop = defineReply('Crop', {
  id: f.int(),
  name: f.text(),
  slug: f.text(),
  kingdom: f.text(),
  divisio: f.text(),
  classis: f.text(),
  ordo: f.text(),
  familia: f.text(),
  species: f.text(),
  varietas: f.text(),
  genus: f.text(),
  images: f.list(f.text(), 'crop_images'),
  defaultImage: f.text(),
  icon: f.text(),
  opts: f.list(f.record(Opt)),
  cropOrgans: f.list(f.record(CropOrgan)),
});
export type Crop = InstanceType<typeof Crop>;
