import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { fail, ok, paginate } from '../envelope';
import { checkBody, pagedShape, sortBy } from '../shape';
import { products } from './catalog';

const assets = 'http://127.0.0.1:8787/assets';

export const optCategories = [
  { id: 1, name: 'Hama', icon: `${assets}/opt/hama.png`, slug: 'hama' },
  { id: 2, name: 'Penyakit', icon: `${assets}/opt/penyakit.png`, slug: 'penyakit' },
  { id: 3, name: 'Gulma', icon: `${assets}/opt/gulma.png`, slug: 'gulma' },
];

export const cropOrgans = [
  { id: 1, name: 'Daun' },
  { id: 2, name: 'Batang' },
];

function opt(
  id: number,
  name: string,
  slug: string,
  latin: string,
  category: (typeof optCategories)[number],
) {
  return {
    id,
    name,
    slug,
    latin_name: latin,
    opt_category_id: category.id,
    opt_category: category,
    description: `<p>${name} menyerang tanaman padi.</p>`,
    kingdom: 'Animalia',
    phylum: 'Arthropoda',
    class: 'Insecta',
    order: 'Hemiptera',
    family: 'Delphacidae',
    genus: latin.split(' ')[0],
    species: latin,
    enabled: true,
    default_image: `${assets}/opt/${slug}.png`,
    opt_images: [`${assets}/opt/${slug}.png`],
    product_recommendations: [products[0]],
    crop_organ: [cropOrgans[0]],
  };
}

export const opts = [
  opt(1, 'Wereng Batang Coklat', 'wereng-batang-coklat', 'Nilaparvata lugens', optCategories[0]),
  opt(2, 'Blas', 'blas', 'Pyricularia oryzae', optCategories[1]),
];

const optSearchShape = {
  filter: { keyword: 'text?', opt_category: 'text?' },
  ...pagedShape,
} as const;

interface OptSearchBody {
  filter: { keyword: string | null; opt_category: string | null };
  page: number;
  limit: number;
  sort: string[];
}

export function register(app: FastifyInstance, _ctx: BackendContext): void {
  app.post('/v1/catalog/opt/search', async (req, reply) => {
    if (!checkBody(optSearchShape, req.body, reply)) return reply;
    const body = req.body as OptSearchBody;
    const keyword = (body.filter.keyword ?? '').toLowerCase();
    const category = body.filter.opt_category ?? '';
    const found = opts.filter(
      (o) =>
        o.name.toLowerCase().includes(keyword) &&
        (category === '' || o.opt_category.slug === category),
    );
    const { data, meta } = paginate(
      sortBy(found, body.sort, (o) => o.name),
      body.page,
      body.limit,
    );
    return ok(
      { opt: data, opt_category: optCategories, filter: body.filter, sort: body.sort },
      meta,
    );
  });

  app.get('/v1/catalog/opt/:slug', async (req, reply) => {
    const { slug } = req.params as { slug: string };
    const found = opts.find((o) => o.slug === slug);
    if (!found) return reply.code(404).send(fail('404', 'OPT tidak ditemukan'));
    return ok(found);
  });
}
