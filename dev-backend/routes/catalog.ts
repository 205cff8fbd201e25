/*
 * Serves a product catalogue, its banners and drawn pictures, and two area lookups from constants
 * built once when the module loads. Building a product also records its sub-category in a side
 * map; search joins that map with the sub-category-to-parent map to filter, then sorts and cuts a
 * page. The picture links stored in products lead back to the picture route here, which uses the
 * same two maps to choose colours. Handlers only read this data, so it takes no part in seeding or
 * resets.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { fail, ok, paginate } from '../envelope';
import { checkBody, pagedShape, sortBy } from '../shape';

/**
 * Has the default host and port of main.ts written out, and replies carry it unchanged whatever
 * port the server listens on.
 */
const assets = 'http://127.0.0.1:8787/assets';

/**
 * Sent to the client as it stands, so these property names are the reply's own and renaming one
 * changes the API.
 */
export interface DevProduct {
  name: string;
  slug: string;
  /**
   * HTML, as is keunggulan, unlike the plain-text fields around them.
   */
  description: string;
  kemasan: string | null;
  label: string | null;
  bahan_aktif: string | null;
  nomor_registrasi: string | null;
  formulasi: string | null;
  warna: string | null;
  toksisitas: string | null;
  keunggulan: string | null;
  logo: string | null;
  enabled: boolean;
  /**
   * Display data only: null hides the category in the reply, but search and pictures go by
   * subCategoryOf instead.
   */
  product_category: { id: number; name: string; slug: string } | null;
  default_image: string | null;
  /**
   * May hold fewer than three links, or none; one seeded product has an empty list together with a
   * null default_image.
   */
  product_images: string[];
}

/**
 * Intersecting with {} removes null from the field's type, leaving the plain category object.
 */
type Category = DevProduct['product_category'] & {};

/**
 * Builds the sub-categories below as well; a parent and a sub-category have the same form, and
 * nothing in the object tells them apart.
 */
const parent = (id: number, name: string, slug: string): Category => ({ id, name, slug });
const pestisida = parent(1, 'Pestisida', 'pestisida');
const pupuk = parent(2, 'Pupuk', 'pupuk');
const benih = parent(3, 'Benih', 'benih');
const parentCategories = [pestisida, pupuk, benih];

// Sub-categories with the parent each belongs to.
const insektisida = parent(11, 'Insektisida', 'insektisida');
const fungisida = parent(12, 'Fungisida', 'fungisida');
const herbisida = parent(13, 'Herbisida', 'herbisida');
const rodentisida = parent(14, 'Rodentisida', 'rodentisida');
const moluskisida = parent(15, 'Moluskisida', 'moluskisida');
const pupukMajemuk = parent(21, 'Pupuk Majemuk', 'pupuk-majemuk');
const pupukOrganik = parent(22, 'Pupuk Organik', 'pupuk-organik');
const benihPadi = parent(31, 'Benih Padi', 'benih-padi');
const benihJagung = parent(32, 'Benih Jagung', 'benih-jagung');
/**
 * This table, not the pattern in the ids, ties a sub-category to its parent. Its order is also the
 * order in which search offers the sub-categories, and one left out would match no parent filter.
 */
const subCategories: readonly [Category, Category][] = [
  [insektisida, pestisida],
  [fungisida, pestisida],
  [herbisida, pestisida],
  [rodentisida, pestisida],
  [moluskisida, pestisida],
  [pupukMajemuk, pupuk],
  [pupukOrganik, pupuk],
  [benihPadi, benih],
  [benihJagung, benih],
];

/**
 * Keyed by sub-category slug. product() calls the entry while the module loads, so a sub-category
 * that has products but no entry here stops the server from starting; the Record type does not
 * flag the gap.
 */
const descriptions: Record<string, (name: string) => string> = {
  insektisida: (n) =>
    `<p><b>${n}</b> adalah insektisida racun kontak dan lambung untuk mengendalikan hama ` +
    `pengisap dan pengunyah pada tanaman padi, cabai, tomat dan kubis.</p>` +
    `<p>Semprotkan saat populasi hama mencapai ambang ekonomi, pada pagi atau sore hari, ` +
    `dengan volume semprot 400&ndash;500 liter per hektar.</p>`,
  fungisida: (n) =>
    `<p><b>${n}</b> adalah fungisida protektif dan kuratif untuk mengendalikan penyakit ` +
    `bercak daun, antraknosa, busuk buah dan blas.</p>` +
    `<p>Gunakan sejak awal musim hujan dengan interval 7 hari; campur merata di tangki ` +
    `sebelum disemprotkan.</p>`,
  herbisida: (n) =>
    `<p><b>${n}</b> adalah herbisida untuk mengendalikan gulma berdaun lebar, rumput dan teki ` +
    `di lahan padi sawah, jagung dan perkebunan.</p>` +
    `<p>Aplikasikan saat gulma aktif tumbuh dan tidak turun hujan dalam 6 jam setelah ` +
    `penyemprotan.</p>`,
  rodentisida: (n) =>
    `<p><b>${n}</b> adalah umpan siap pakai untuk mengendalikan tikus sawah dan tikus rumah.</p>` +
    `<p>Letakkan umpan di jalur aktif tikus, 20&ndash;30 titik per hektar, dan ganti umpan ` +
    `yang sudah dimakan.</p>`,
  moluskisida: (n) =>
    `<p><b>${n}</b> mengendalikan keong mas dan siput pada pertanaman padi muda.</p>` +
    `<p>Taburkan atau semprotkan saat air sawah macak-macak, 1&ndash;3 hari setelah tanam.</p>`,
  'pupuk-majemuk': (n) =>
    `<p><b>${n}</b> adalah pupuk majemuk lengkap untuk pertumbuhan vegetatif dan generatif ` +
    `yang seimbang pada tanaman pangan dan hortikultura.</p>`,
  'pupuk-organik': (n) =>
    `<p><b>${n}</b> memperbaiki struktur tanah, meningkatkan daya simpan air dan kehidupan ` +
    `mikroba tanah.</p>`,
  'benih-padi': (n) =>
    `<p><b>${n}</b> adalah benih padi bersertifikat dengan daya tumbuh di atas 85%, ` +
    `tahan rebah dan cocok untuk sawah irigasi.</p>`,
  'benih-jagung': (n) =>
    `<p><b>${n}</b> adalah benih jagung hibrida berumur genjah dengan tongkol besar dan ` +
    `biji penuh sampai ujung.</p>`,
};

/**
 * The same text for each product whose extra does not replace it.
 */
const advantages =
  '<ul><li>Bekerja cepat dan tahan terhadap pencucian hujan</li>' +
  '<li>Dosis rendah, hemat biaya per hektar</li>' +
  '<li>Aman bagi tanaman bila digunakan sesuai anjuran</li></ul>';

/** Product pictures: one drawn per slug and view (see the /assets/products route). */
function pictures(slug: string, count: number): string[] {
  // Views count from 1, as the picture route expects: a count of 2 gives links ending in -1.svg
  // and -2.svg.
  return Array.from({ length: count }, (_, i) => `${assets}/products/${slug}-${i + 1}.svg`);
}

/** A registration number that looks like the ministry's, fixed per slug. */
function registration(slug: string): string {
  // The remainder keeps the hash within nine digits and each product small enough for exact
  // integer arithmetic. The same slug gives the same number on every start.
  let hash = 7;
  for (const c of slug) hash = (hash * 31 + c.charCodeAt(0)) % 1_000_000_000;
  // Takes the first five and the last four of the nine padded digits. The slug "a" hashes to 7 *
  // 31 + 97 = 314, which pads to 000000314 and reads "RI. 00000-0314".
  return `RI. ${String(hash).padStart(9, '0').slice(0, 5)}-${String(hash % 10000).padStart(4, '0')}`;
}

// Each product's sub-category slug, kept apart from its JSON: a product shown without a
// category still belongs to one.
const subCategoryOf = new Map<string, string>();

/**
 * Fills in a whole product from a few facts, most of the rest following from the sub-category and
 * the formulation. extra is spread last, so a field given there wins over the derived value, even
 * when it is null.
 */
function product(
  name: string,
  slug: string,
  category: Category,
  bahanAktif: string,
  formulasi: string,
  extra: Partial<DevProduct> = {},
): DevProduct {
  // Three pictures, one for each view that productPicture draws. default_image takes the first of
  // these even when extra gives a different product_images.
  const images = pictures(slug, 3);
  // Uses the category argument, so an extra that sets product_category to null does not change
  // where the product is found. Slugs must be unique: a repeated one would overwrite the earlier
  // entry.
  subCategoryOf.set(slug, category.slug);
  return {
    name,
    slug,
    description: descriptions[category.slug](name),
    kemasan: formulasi === 'BB' || formulasi === 'GR' ? '500 g, 1 kg' : '100 ml, 250 ml, 500 ml',
    label: 'Hijau',
    bahan_aktif: bahanAktif,
    nomor_registrasi: registration(slug),
    formulasi,
    warna: formulasi === 'EC' ? 'Kuning jernih' : formulasi === 'SL' ? 'Coklat jernih' : 'Putih',
    toksisitas: 'III',
    keunggulan: advantages,
    logo: null,
    enabled: true,
    product_category: category,
    default_image: images[0],
    product_images: images,
    ...extra,
  };
}

/**
 * The seeded products; other areas (OPT, scan, home) recommend the first ones. Most are
 * pesticides, the parent the catalogue opens on, so its list runs over three pages of ten.
 */
export const products: readonly DevProduct[] = [
  product('Tani Guard 25 EC', 'tani-guard-25-ec', insektisida, 'Sipermetrin 25 g/l', 'EC'),
  product('Daun Sehat 80 WP', 'daun-sehat-80-wp', fungisida, 'Mankozeb 80%', 'WP'),
  product('Gulma Bersih 490 SL', 'gulma-bersih-490-sl', herbisida, 'Glifosat 490 g/l', 'SL'),
  product('Basmi Wereng 50 WP', 'basmi-wereng-50-wp', insektisida, 'Buprofezin 50%', 'WP'),
  product('Ulat Stop 5 SC', 'ulat-stop-5-sc', insektisida, 'Emamektin benzoat 5 g/l', 'SC'),
  product('Tungau Tuntas 18 EC', 'tungau-tuntas-18-ec', insektisida, 'Abamektin 18 g/l', 'EC', {
    // Backend text with markup the app must neither run nor show as tags.
    description:
      '<p>Akarisida &amp; insektisida untuk tungau &lt;merah&gt; dan thrips &ndash; dosis ' +
      '0,5&nbsp;ml/l.</p><script>alert("x")</script>' +
      '<p>Panduan lengkap: <a href="https://example.com/panduan">baca di sini</a>.</p>',
  }),
  product('Kutu Hilang 200 SL', 'kutu-hilang-200-sl', insektisida, 'Imidakloprid 200 g/l', 'SL'),
  product(
    'Penggerek Off 50 SC',
    'penggerek-off-50-sc',
    insektisida,
    'Klorantraniliprol 50 g/l',
    'SC',
    {
      product_images: pictures('penggerek-off-50-sc', 1),
    },
  ),
  product('Thrips Bersih 25 WG', 'thrips-bersih-25-wg', insektisida, 'Tiametoksam 25%', 'WG', {
    default_image: null,
    product_images: [],
  }),
  product('Lalat Buah Trap 800 SL', 'lalat-buah-trap-800-sl', insektisida, '', '-', {
    // Every attribute empty in one of the backend's three ways.
    kemasan: null,
    label: '-',
    nomor_registrasi: null,
    warna: '',
    toksisitas: '-',
    keunggulan: null,
  }),
  product('Blas Tuntas 75 WP', 'blas-tuntas-75-wp', fungisida, 'Trisiklazol 75%', 'WP'),
  product('Antrak Stop 250 SC', 'antrak-stop-250-sc', fungisida, 'Azoksistrobin 250 g/l', 'SC'),
  product('Busuk Aman 77 WP', 'busuk-aman-77-wp', fungisida, 'Tembaga hidroksida 77%', 'WP'),
  product('Karat Hilang 250 EC', 'karat-hilang-250-ec', fungisida, 'Difenokonazol 250 g/l', 'EC', {
    product_category: null,
  }),
  product('Embun Bebas 70 WP', 'embun-bebas-70-wp', fungisida, 'Propineb 70%', 'WP'),
  product('Bercak Bersih 430 SC', 'bercak-bersih-430-sc', fungisida, 'Tebukonazol 430 g/l', 'SC'),
  product('Layu Pergi 500 SC', 'layu-pergi-500-sc', fungisida, 'Karbendazim 500 g/l', 'SC'),
  product(
    'Rumput Tuntas 150 SL',
    'rumput-tuntas-150-sl',
    herbisida,
    'Glufosinat amonium 150 g/l',
    'SL',
  ),
  product('Sawah Rapi 10 WP', 'sawah-rapi-10-wp', herbisida, 'Bensulfuron-metil 10%', 'WP'),
  product('Teki Mati 865 SL', 'teki-mati-865-sl', herbisida, '2,4-D dimetil amina 865 g/l', 'SL'),
  product(
    'Lahan Resik 276 SL',
    'lahan-resik-276-sl',
    herbisida,
    'Parakuat diklorida 276 g/l',
    'SL',
  ),
  product('Jagung Lestari 50 SC', 'jagung-lestari-50-sc', herbisida, 'Mesotrion 50 g/l', 'SC'),
  product('Pra Tumbuh 600 EC', 'pra-tumbuh-600-ec', herbisida, 'Butaklor 600 g/l', 'EC'),
  product('Tikus Tuntas 0,005 BB', 'tikus-tuntas-0-005-bb', rodentisida, 'Brodifakum 0,005%', 'BB'),
  product('Umpan Jitu 0,75 TP', 'umpan-jitu-0-75-tp', rodentisida, 'Kumatetralil 0,75%', 'TP'),
  product('Keong Stop 250 EC', 'keong-stop-250-ec', moluskisida, 'Niklosamida 250 g/l', 'EC'),
  product('Siput Aman 6 GR', 'siput-aman-6-gr', moluskisida, 'Metaldehida 6%', 'GR'),
  product(
    'Subur Makmur 16-16-16',
    'subur-makmur-16-16-16',
    pupukMajemuk,
    'N 16%, P 16%, K 16%',
    'GR',
  ),
  product('Bunga Lebat 13-0-46', 'bunga-lebat-13-0-46', pupukMajemuk, 'N 13%, K₂O 46%', 'GR'),
  product('Tanah Hidup Organik', 'tanah-hidup-organik', pupukOrganik, 'C-organik 15%', 'GR'),
  product('Benih Padi Sentosa 7', 'benih-padi-sentosa-7', benihPadi, '-', '-', {
    kemasan: '5 kg',
    warna: null,
    toksisitas: null,
  }),
  product('Benih Jagung Manis Sari 3', 'benih-jagung-manis-sari-3', benihJagung, '-', '-', {
    kemasan: '1 kg',
    warna: null,
    toksisitas: null,
  }),
];

/**
 * Goes from sub-category slug to parent slug, such as "fungisida" to "pestisida". The parents
 * themselves are not keys.
 */
const parentOf = new Map<string, string>(subCategories.map(([sub, par]) => [sub.slug, par.slug]));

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

/** One district as the area search returns it; each carries its centre and zip codes. */
function area(
  id: number,
  subDistrict: string,
  city: string,
  province: string,
  zipCodes: string[],
  coordinate: string,
) {
  // postal_code starts as the first zip code, or null when there are none, while zip_code stays
  // null because a search result has no chosen one yet.
  return {
    id,
    province,
    city,
    street_address: null,
    sub_district: subDistrict,
    full_name_area: `${subDistrict}, ${city}, ${province}`,
    zip_codes: zipCodes,
    coordinate,
    postal_code: zipCodes[0] ?? null,
    zip_code: null,
  };
}

// Farming districts of Java, searched by any part of their full name ("bogor", "jawa timur"); the
// geocoder of the web build answers from them too.
export const areas = [
  area(3201, 'Cibinong', 'Kabupaten Bogor', 'Jawa Barat', ['16911', '16912'], '-6.4817,106.8540'),
  area(3273, 'Coblong', 'Kota Bandung', 'Jawa Barat', ['40131'], '-6.8915,107.6107'),
  area(
    3271,
    'Bogor Tengah',
    'Kota Bogor',
    'Jawa Barat',
    ['16121', '16124', '16126'],
    '-6.5944,106.7892',
  ),
  area(
    3215,
    'Karawang Barat',
    'Kabupaten Karawang',
    'Jawa Barat',
    ['41311', '41312'],
    '-6.3016,107.2951',
  ),
  area(
    3212,
    'Indramayu',
    'Kabupaten Indramayu',
    'Jawa Barat',
    ['45211', '45212', '45213'],
    '-6.3275,108.3249',
  ),
  area(3213, 'Subang', 'Kabupaten Subang', 'Jawa Barat', ['41211', '41212'], '-6.5697,107.7587'),
  area(
    3310,
    'Klaten Tengah',
    'Kabupaten Klaten',
    'Jawa Tengah',
    ['57411', '57412'],
    '-7.7056,110.6063',
  ),
  area(3404, 'Ngaglik', 'Kabupaten Sleman', 'DI Yogyakarta', ['55581'], '-7.7210,110.3964'),
  area(3507, 'Kepanjen', 'Kabupaten Malang', 'Jawa Timur', ['65163'], '-8.1302,112.5724'),
  area(
    3171,
    'Menteng',
    'Kota Jakarta Pusat',
    'DKI Jakarta',
    ['10310', '10320'],
    '-6.1963,106.8368',
  ),
  area(3509, 'Kaliwates', 'Kabupaten Jember', 'Jawa Timur', ['68131', '68133'], '-8.1845,113.6681'),
];

/** The seeded area of this full name, if any. */
export function findArea(fullName: string | null | undefined) {
  // The whole name must match, capitals included. Null, undefined or an unknown name gives
  // undefined.
  return areas.find((a) => a.full_name_area === fullName);
}

/** The seeded area closest to a point (a plain distance in degrees is enough at this scale). */
export function nearestArea(latitude: number, longitude: number) {
  // Leaves the distance squared, since a square root would not change which area is closest.
  const distance = (a: (typeof areas)[number]) => {
    const [lat, lng] = a.coordinate.split(',').map(Number);
    return (lat - latitude) ** 2 + (lng - longitude) ** 2;
  };
  // With no start value, reduce needs at least one area and would throw on an empty list. The
  // strict comparison keeps the earlier area on a tie. For -6.9, 107.6, Coblong scores about
  // 0.0002 and Cibinong about 0.73, so Coblong wins.
  return areas.reduce((best, a) => (distance(a) < distance(best) ? a : best));
}

/**
 * Keep this in step with CatalogSearchBody: the handler casts to that interface after the check,
 * and the compiler does not compare the two.
 */
const catalogSearchShape = {
  filter: { product_category: 'texts?', parent_category: 'text?', keyword: 'text?' },
  ...pagedShape,
} as const;
/**
 * Shared by both area routes, though one reads only the keyword and the other only the coordinate.
 */
const areaSearchShape = { keyword: 'text?', coordinate: 'text?' } as const;

/**
 * The search body once it has passed the check. A null filter field means no restriction, not a
 * search for missing values.
 */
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

/**
 * The context is unused but belongs to the RouteModule signature. Route handlers answer from the
 * module's constants, so servers built in one process share this catalogue.
 */
export function register(app: FastifyInstance, _ctx: BackendContext): void {
  app.post('/v1/catalog/product/search', async (req, reply) => {
    // Returning reply tells Fastify that the answer goes out through it, not as the handler's
    // return value. The cast on the next line relies on this check having passed.
    if (!checkBody(catalogSearchShape, req.body, reply)) return reply;
    const body = req.body as CatalogSearchBody;
    // Absent or blank becomes an empty string, which every name contains, so the keyword then
    // filters nothing out.
    const keyword = (body.filter.keyword ?? '').trim().toLowerCase();
    const chosen = body.filter.product_category ?? [];
    // Null and an empty string both stand for all parents.
    const parentSlug = body.filter.parent_category ?? '';
    // All three conditions must hold. The keyword "stop" under "pestisida" finds Ulat Stop, Antrak
    // Stop and Keong Stop; choosing "fungisida" too leaves Antrak Stop. A chosen sub-category
    // outside the given parent finds nothing.
    const found = products.filter((p) => {
      // Read from the side map because product_category can be null: Karat Hilang 250 EC shows no
      // category but is still found under "fungisida".
      const sub = subCategoryOf.get(p.slug) ?? '';
      return (
        p.name.toLowerCase().includes(keyword) &&
        (chosen.length === 0 || chosen.includes(sub)) &&
        (parentSlug === '' || parentOf.get(sub) === parentSlug)
      );
    });
    // Sorting comes before the cut so that the pages are slices of one ordered list. The 27
    // products under "pestisida" at limit 10 give pages of 10, 10 and 7.
    const { data, meta } = paginate(
      sortBy(found, body.sort, (p) => p.name),
      body.page,
      body.limit,
    );
    // Depends on the parent alone, not on the keyword or the chosen sub-categories, so picking one
    // leaves its siblings on offer. "pupuk" gives two entries.
    const offered = subCategories
      .filter(([, par]) => parentSlug === '' || par.slug === parentSlug)
      .map(([sub]) => sub);
    // Filters and sort go back as received, so the keyword keeps its capitals and outer spaces.
    return ok(
      {
        products: data,
        product_category: offered,
        parent_category: parentCategories,
        filters: body.filter,
        sort: body.sort,
      },
      meta,
    );
  });

  // Takes the first six in seeded order, Tani Guard 25 EC to Tungau Tuntas 18 EC; reordering the
  // list changes the recommendations.
  app.get('/v1/catalog/product/recommendation', async () => ok(products.slice(0, 6)));

  // Fastify prefers a fixed path over a parameter, so "recommendation" reaches the route above in
  // whichever order they are registered, and cannot serve as a product slug.
  app.get('/v1/catalog/product/:slug', async (req, reply) => {
    const { slug } = req.params as { slug: string };
    const found = products.find((p) => p.slug === slug);
    if (!found) return reply.code(404).send(fail('404', 'Produk tidak ditemukan'));
    return ok(found);
  });

  app.get('/v1/catalog/slider', async () => ok(sliders));

  app.get('/assets/products/:file', async (req, reply) => {
    const { file } = req.params as { file: string };
    // The greedy first group runs to the last hyphen that has only digits after it, so slugs may
    // end in numbers: "subur-makmur-16-16-16-2.svg" is view 2 of "subur-makmur-16-16-16".
    const match = /^(.+)-(\d+)\.svg$/.exec(file);
    const found = match && products.find((p) => p.slug === match[1]);
    if (!match || !found) return reply.code(404).send('');
    // The view number is not limited to the links handed out: one above 3 still answers with the
    // plain pack.
    return reply.type('image/svg+xml').send(productPicture(found, Number(match[2])));
  });

  app.post('/v1/catalog/area/search', async (req, reply) => {
    if (!checkBody(areaSearchShape, req.body, reply)) return reply;
    // Without a keyword every area is returned. "bogor" finds two: Cibinong through its regency
    // and Bogor Tengah through its own name.
    const keyword = ((req.body as { keyword: string | null }).keyword ?? '').toLowerCase();
    return ok(areas.filter((a) => a.full_name_area.toLowerCase().includes(keyword)));
  });

  app.post('/v1/loyalty/area/search', async (req, reply) => {
    if (!checkBody(areaSearchShape, req.body, reply)) return reply;
    const coordinate = (req.body as { coordinate: string | null }).coordinate;
    // An empty string is refused like a missing value, since the lookup below has nothing else to
    // go on.
    if (!coordinate)
      return reply.code(422).send(fail('422', 'Data tidak valid', 'coordinate is required'));
    const [lat, lng] = coordinate.split(',').map(Number);
    // Text that does not give two finite numbers falls back to the first area: "abc" yields NaN
    // and no second part, so the answer is Cibinong.
    const area = Number.isFinite(lat) && Number.isFinite(lng) ? nearestArea(lat, lng) : areas[0];
    // The spread makes a new object, leaving the shared area untouched, and the later coordinate
    // replaces the district's centre with the point that was asked for.
    return ok({ ...area, coordinate, street_address: null });
  });
}

/**
 * Background and ink colour by parent slug. The "pestisida" pair must stay, as productPicture
 * falls back on it.
 */
const shades: Record<string, [string, string]> = {
  pestisida: ['#E8F5E9', '#2E7D32'],
  pupuk: ['#FFF8E1', '#F57F17'],
  benih: ['#E3F2FD', '#1565C0'],
};

/**
 * Replaces all four characters in a single pass, so the ampersands it inserts are not escaped
 * again. Without it, an ampersand or angle bracket in a product's text would make the SVG
 * malformed.
 */
const escapeXml = (text: string) =>
  text.replace(
    /[<>&"]/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c] ?? c,
  );

/** A drawn product picture: the pack (view 1), its label (view 2) or the pack in the field. */
function productPicture(p: DevProduct, view: number): string {
  const sub = subCategoryOf.get(p.slug) ?? '';
  // Two fallbacks: a sub-category without a parent counts as "pestisida", and a parent without its
  // own shades borrows that pair.
  const [background, ink] = shades[parentOf.get(sub) ?? 'pestisida'] ?? shades.pestisida;
  // Escaping before the split is harmless because the replacements contain no spaces, so no entity
  // is cut in two.
  const name = escapeXml(p.name);
  const words = name.split(' ');
  // Rounding up gives the first line the odd word: "Tanah Hidup Organik" becomes "Tanah Hidup"
  // above "Organik". A one-word name leaves the second line empty.
  const first = words.slice(0, Math.ceil(words.length / 2)).join(' ');
  const second = words.slice(Math.ceil(words.length / 2)).join(' ');
  // A fragment without its own svg element, so that it can stand alone or sit inside the scaled
  // group of view 3.
  const pack =
    `<rect x="146" y="54" width="100" height="236" rx="18" fill="${ink}"/>` +
    `<rect x="170" y="30" width="52" height="30" rx="6" fill="#37474F"/>` +
    `<rect x="154" y="120" width="84" height="110" rx="8" fill="#FFFFFF"/>` +
    `<text x="196" y="160" font-family="sans-serif" font-size="11" font-weight="bold" ` +
    `text-anchor="middle" fill="${ink}">${first}</text>` +
    `<text x="196" y="180" font-family="sans-serif" font-size="11" font-weight="bold" ` +
    `text-anchor="middle" fill="${ink}">${second}</text>` +
    `<text x="196" y="210" font-family="sans-serif" font-size="10" text-anchor="middle" ` +
    `fill="#616161">TRV Solution</text>`;
  let body: string;
  if (view === 2) {
    // The two fallbacks differ: an empty or null active ingredient prints a dash, while a null
    // registration number prints nothing. Lalat Buah Trap 800 SL shows both.
    body =
      `<rect x="56" y="40" width="280" height="248" rx="10" fill="#FFFFFF"/>` +
      `<text x="196" y="84" font-family="sans-serif" font-size="18" font-weight="bold" ` +
      `text-anchor="middle" fill="${ink}">${name}</text>` +
      `<text x="196" y="124" font-family="sans-serif" font-size="13" text-anchor="middle" ` +
      `fill="#424242">${escapeXml(p.bahan_aktif || '-')}</text>` +
      `<text x="196" y="156" font-family="sans-serif" font-size="12" text-anchor="middle" ` +
      `fill="#757575">${escapeXml(p.nomor_registrasi ?? '')}</text>` +
      `<rect x="96" y="196" width="200" height="8" rx="4" fill="#E0E0E0"/>` +
      `<rect x="96" y="216" width="160" height="8" rx="4" fill="#E0E0E0"/>` +
      `<rect x="96" y="236" width="180" height="8" rx="4" fill="#E0E0E0"/>`;
  } else if (view === 3) {
    // SVG paints in order, so the pack comes last to stand in front of the ground and hill.
    // Shrinking would pull it left; the inner shift of 35 keeps its centre near 196, as (196 + 35)
    // * 0.85 is about 196.
    body =
      `<rect y="220" width="393" height="108" fill="#8BC34A"/>` +
      `<circle cx="330" cy="60" r="28" fill="#FFD54F"/>` +
      `<path d="M0 240 Q100 200 200 240 T393 230 V328 H0Z" fill="#689F38"/>` +
      `<g transform="translate(0 10) scale(0.85) translate(35 0)">${pack}</g>`;
  } else {
    // View 1 and any number without a drawing of its own.
    body = pack;
  }
  // The background comes first so that the body paints over it. The bodies all use this 393 by 328
  // coordinate space, so changing the size means moving their shapes too.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="393" height="328" viewBox="0 0 393 328">` +
    `<rect width="393" height="328" fill="${background}"/>${body}</svg>`
  );
}
