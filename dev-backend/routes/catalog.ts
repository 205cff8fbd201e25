import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { fail, ok, paginate } from '../envelope';
import { checkBody, pagedShape, sortBy } from '../shape';

const assets = 'http://127.0.0.1:8787/assets';

export interface DevProduct {
  name: string;
  slug: string;
  description: string;
  kemasan: string;
  label: string;
  bahan_aktif: string;
  nomor_registrasi: string;
  formulasi: string;
  warna: string;
  toksisitas: string;
  keunggulan: string;
  logo: string | null;
  enabled: boolean;
  product_category: { id: number; name: string; slug: string };
  default_image: string;
  product_images: string[];
}

const insecticide = { id: 1, name: 'Insektisida', slug: 'insektisida' };
const fungicide = { id: 2, name: 'Fungisida', slug: 'fungisida' };
const herbicide = { id: 3, name: 'Herbisida', slug: 'herbisida' };

function product(
  name: string,
  slug: string,
  category: DevProduct['product_category'],
  bahanAktif: string,
): DevProduct {
  return {
    name,
    slug,
    description: `<p>${name} untuk perlindungan tanaman.</p>`,
    kemasan: '100 ml, 250 ml',
    label: 'Hijau',
    bahan_aktif: bahanAktif,
    nomor_registrasi: `RI.${slug.length}0${slug.length}`,
    formulasi: 'EC',
    warna: 'Kuning jernih',
    toksisitas: 'III',
    keunggulan: '<ul><li>Cepat bekerja</li></ul>',
    logo: null,
    enabled: true,
    product_category: category,
    default_image: `${assets}/products/${slug}.png`,
    product_images: [`${assets}/products/${slug}.png`],
  };
}

/** The seeded products; other areas (OPT, scan) recommend them. */
export const products: readonly DevProduct[] = [
  product('Tani Guard 25 EC', 'tani-guard-25-ec', insecticide, 'Sipermetrin 25 g/l'),
  product('Daun Sehat 80 WP', 'daun-sehat-80-wp', fungicide, 'Mankozeb 80%'),
  product('Gulma Bersih 490 SL', 'gulma-bersih-490-sl', herbicide, 'Glifosat 490 g/l'),
];

// One banner opens a page of the app (its link is on one of the app's own web hosts), one has
// no link, one leads to an outside site.
const sliders = [
  {
    title: 'Promo Musim Tanam',
    cta_url: 'https://link-dev.trv.example/opt',
    filename: `${assets}/banners/1.png`,
  },
  { title: 'Kenali Hama Padi', cta_url: null, filename: `${assets}/banners/2.png` },
  {
    title: 'Tips Musim Hujan',
    cta_url: 'https://www.example.com/tips-musim-hujan',
    filename: `${assets}/banners/3.png`,
  },
];

const areas = [
  {
    id: 3201,
    province: 'Jawa Barat',
    city: 'Kabupaten Bogor',
    street_address: null,
    sub_district: 'Cibinong',
    full_name_area: 'Cibinong, Kabupaten Bogor, Jawa Barat',
    zip_codes: ['16911', '16912'],
    coordinate: '-6.4817,106.8540',
    postal_code: '16911',
    zip_code: null,
  },
  {
    id: 3273,
    province: 'Jawa Barat',
    city: 'Kota Bandung',
    street_address: null,
    sub_district: 'Coblong',
    full_name_area: 'Coblong, Kota Bandung, Jawa Barat',
    zip_codes: ['40131'],
    coordinate: '-6.8915,107.6107',
    postal_code: '40131',
    zip_code: null,
  },
];

const catalogSearchShape = {
  filter: { product_category: 'texts?', parent_category: 'text?', keyword: 'text?' },
  ...pagedShape,
} as const;
const areaSearchShape = { keyword: 'text?', coordinate: 'text?' } as const;

interface CatalogSearchBody {
  filter: {
    product_category: string[] | null;
    parent_category: string | null;
    keyword: string | null;
  };
  page: number;
  limit: number;
  sort: string[];
}

export function register(app: FastifyInstance, _ctx: BackendContext): void {
  app.post('/v1/catalog/product/search', async (req, reply) => {
    if (!checkBody(catalogSearchShape, req.body, reply)) return reply;
    const body = req.body as CatalogSearchBody;
    const keyword = (body.filter.keyword ?? '').toLowerCase();
    const chosen = body.filter.product_category ?? [];
    const parent = body.filter.parent_category ?? '';
    const found = products.filter(
      (p) =>
        p.name.toLowerCase().includes(keyword) &&
        (chosen.length === 0 || chosen.includes(p.product_category.slug)) &&
        (parent === '' || parent === p.product_category.slug),
    );
    const { data, meta } = paginate(
      sortBy(found, body.sort, (p) => p.name),
      body.page,
      body.limit,
    );
    return ok(
      {
        products: data,
        product_category: [insecticide, fungicide, herbicide],
        parent_category: [insecticide, fungicide, herbicide],
        filters: body.filter,
        sort: body.sort,
      },
      meta,
    );
  });

  app.get('/v1/catalog/product/recommendation', async () => ok(products));

  app.get('/v1/catalog/product/:slug', async (req, reply) => {
    const { slug } = req.params as { slug: string };
    const found = products.find((p) => p.slug === slug);
    if (!found) return reply.code(404).send(fail('404', 'Produk tidak ditemukan'));
    return ok(found);
  });

  app.get('/v1/catalog/slider', async () => ok(sliders));

  app.post('/v1/catalog/area/search', async (req, reply) => {
    if (!checkBody(areaSearchShape, req.body, reply)) return reply;
    const keyword = ((req.body as { keyword: string | null }).keyword ?? '').toLowerCase();
    return ok(areas.filter((a) => a.full_name_area.toLowerCase().includes(keyword)));
  });

  app.post('/v1/loyalty/area/search', async (req, reply) => {
    if (!checkBody(areaSearchShape, req.body, reply)) return reply;
    const coordinate = (req.body as { coordinate: string | null }).coordinate;
    if (!coordinate)
      return reply.code(422).send(fail('422', 'Data tidak valid', 'coordinate is required'));
    return ok({ ...areas[0], coordinate, street_address: 'Jl. Raya Cibinong No. 1' });
  });
}
