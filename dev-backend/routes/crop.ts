import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { fail, ok, paginate } from '../envelope';
import { checkBody, sortBy } from '../shape';
import { cropOrgans, optCategories, opts } from './opt';

const assets = 'http://127.0.0.1:8787/assets';

function crop(id: number, name: string, slug: string, scanEnabled: boolean) {
  return {
    id,
    name,
    slug,
    kingdom: 'Plantae',
    divisio: 'Spermatophyta',
    classis: 'Monocotyledoneae',
    ordo: 'Poales',
    familia: 'Poaceae',
    species: `${name} sativa`,
    varietas: null,
    genus: name,
    crop_images: [`${assets}/crops/${slug}.png`],
    default_image: `${assets}/crops/${slug}.png`,
    icon: `${assets}/crops/${slug}-icon.png`,
    opts: slug === 'padi' ? opts : [],
    crop_organs: cropOrgans,
    scanEnabled,
  };
}

const crops = [
  crop(1, 'Padi', 'padi', true),
  crop(2, 'Jagung', 'jagung', true),
  crop(3, 'Cabai', 'cabai', false),
  crop(4, 'Kacang Panjang', 'kacang-panjang', true),
];

const cropSearchShape = {
  filter: { keyword: 'text?', scan_enabled: 'bool?' },
  page: 'int?',
  limit: 'int?',
  sort: 'texts',
} as const;

interface CropSearchBody {
  filter: { keyword: string | null; scan_enabled: boolean | null };
  page: number | null;
  limit: number | null;
  sort: string[];
}

function wire(c: (typeof crops)[number]) {
  const { scanEnabled: _scanEnabled, ...rest } = c;
  return rest;
}

export function register(app: FastifyInstance, _ctx: BackendContext): void {
  app.post('/v1/catalog/crop/search', async (req, reply) => {
    if (!checkBody(cropSearchShape, req.body, reply)) return reply;
    const body = req.body as CropSearchBody;
    const keyword = (body.filter.keyword ?? '').toLowerCase();
    const found = crops.filter(
      (c) =>
        c.name.toLowerCase().includes(keyword) &&
        (body.filter.scan_enabled === null || c.scanEnabled === body.filter.scan_enabled),
    );
    // Without paging values the whole list is one page.
    const { data, meta } = paginate(
      sortBy(found, body.sort, (c) => c.name).map(wire),
      body.page ?? 1,
      body.limit ?? 0,
    );
    return ok(
      { crop: data, filter: body.filter, sort: body.sort, opt_category: optCategories },
      meta,
    );
  });

  app.get('/v1/catalog/crop/:slug', async (req, reply) => {
    const { slug } = req.params as { slug: string };
    const found = crops.find((c) => c.slug === slug);
    if (!found) return reply.code(404).send(fail('404', 'Tanaman tidak ditemukan'));
    return ok(wire(found));
  });
}
