/*
 * Answers crop catalogue requests from a fixed table and draws the crops' SVG pictures. At load
 * each seed goes through `crop`, which builds the object to send; the search route filters, sorts
 * and pages these objects, and the slug route picks one. Both pass the result through `wire`,
 * which removes the field meant for filtering only. The SVG addresses inside the objects lead back
 * to the picture route, which takes its colours from `cropInk`, so a new crop needs an entry in
 * both tables.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { fail, ok, paginate } from '../envelope';
import { checkBody, sortBy } from '../shape';
import { optCategories, optsOf, organs } from './opt';

/**
 * Absolute, because these addresses are sent inside JSON. The client must be able to reach the
 * backend under this very host and port for the pictures to load.
 */
const assets = 'http://127.0.0.1:8787/assets';

/**
 * `crop` unpacks this by position. Every rank is a string, so two swapped ranks still compile and
 * only show up in the response.
 */
type Taxonomy = [
  kingdom: string,
  divisio: string,
  classis: string,
  ordo: string,
  familia: string,
  genus: string,
  species: string,
];

interface CropSeed {
  readonly id: number;
  readonly name: string;
  /**
   * Ties the tables together: it is the lookup key of the slug route, the start of the picture
   * file names, the key into `cropInk` and the argument to `optsOf`.
   */
  readonly slug: string;
  /**
   * Read by the search filter; `wire` takes it out before a crop is sent.
   */
  readonly scanEnabled: boolean;
  readonly taxonomy: Taxonomy;
  /** null sends no "crop_organs" at all. */
  readonly organs: readonly (typeof organs)[keyof typeof organs][] | null;
  /** How many drawn pictures the crop has; 0 sends an empty list and no default picture. */
  readonly pictures: number;
  /** Its icon was drawn as a PNG; the others are drawn on request. */
  readonly pngIcon: boolean;
}

function crop(s: CropSeed) {
  const [kingdom, divisio, classis, ordo, familia, genus, species] = s.taxonomy;
  // Indexes start at 0 but file names at 1: `padi` with 3 pictures gets `padi-1.svg` to
  // `padi-3.svg`. With 0 pictures the list is empty, `images[0]` is undefined and the default
  // picture becomes null.
  const images = Array.from(
    { length: s.pictures },
    (_, i) => `${assets}/crops/pictures/${s.slug}-${i + 1}.svg`,
  );
  return {
    id: s.id,
    name: s.name,
    slug: s.slug,
    kingdom,
    divisio,
    classis,
    ordo,
    familia,
    species,
    varietas: null,
    genus,
    crop_images: images,
    default_image: images[0] ?? null,
    icon: s.pngIcon
      ? `${assets}/crops/${s.slug}-icon.png`
      : `${assets}/crops/pictures/${s.slug}-icon.svg`,
    opts: optsOf(s.slug),
    ...(s.organs === null ? {} : { crop_organs: s.organs }),
    scanEnabled: s.scanEnabled,
  };
}

const { daun, batang, akar, malai, buah, bunga, tongkol, polong } = organs;
/**
 * Fills in the three upper ranks, so a seed gives just the last four, in the order of `Taxonomy`.
 * These helpers must stand above `cropSeeds`, which calls them while the module loads.
 */
const monocot = (ordo: string, familia: string, genus: string, species: string): Taxonomy => [
  'Plantae',
  'Spermatophyta',
  'Monocotyledoneae',
  ordo,
  familia,
  genus,
  species,
];
const dicot = (ordo: string, familia: string, genus: string, species: string): Taxonomy => [
  'Plantae',
  'Spermatophyta',
  'Dicotyledoneae',
  ordo,
  familia,
  genus,
  species,
];

/**
 * Slugs must stay unique: the slug route takes the first match, so a second crop with the same
 * slug could not be fetched.
 */
const cropSeeds: readonly CropSeed[] = [
  {
    id: 1,
    name: 'Padi',
    slug: 'padi',
    scanEnabled: true,
    taxonomy: monocot('Poales', 'Poaceae', 'Oryza', 'Oryza sativa'),
    // No seeded OPT names the roots: choosing "Akar" shows an empty list.
    organs: [daun, batang, akar, malai],
    pictures: 3,
    pngIcon: true,
  },
  {
    id: 2,
    name: 'Jagung',
    slug: 'jagung',
    scanEnabled: true,
    taxonomy: monocot('Poales', 'Poaceae', 'Zea', 'Zea mays'),
    organs: [daun, batang, tongkol],
    pictures: 2,
    pngIcon: true,
  },
  {
    id: 3,
    name: 'Cabai',
    slug: 'cabai',
    scanEnabled: false,
    taxonomy: dicot('Solanales', 'Solanaceae', 'Capsicum', 'Capsicum annuum'),
    organs: [daun, batang, akar, bunga, buah],
    pictures: 2,
    pngIcon: true,
  },
  {
    id: 4,
    name: 'Kacang Panjang',
    slug: 'kacang-panjang',
    scanEnabled: true,
    taxonomy: dicot('Fabales', 'Fabaceae', 'Vigna', 'Vigna unguiculata'),
    organs: [daun, bunga, polong],
    pictures: 1,
    pngIcon: true,
  },
  {
    id: 5,
    name: 'Bawang Merah',
    slug: 'bawang-merah',
    scanEnabled: false,
    taxonomy: monocot('Asparagales', 'Amaryllidaceae', 'Allium', 'Allium cepa'),
    organs: null,
    pictures: 2,
    pngIcon: false,
  },
  {
    id: 6,
    name: 'Kedelai',
    slug: 'kedelai',
    scanEnabled: false,
    taxonomy: dicot('Fabales', 'Fabaceae', 'Glycine', 'Glycine max'),
    organs: [daun, polong],
    pictures: 0,
    pngIcon: false,
  },
];

/**
 * Built once and shared by all requests, so a handler must not change these objects.
 */
const crops = cropSeeds.map(crop);

/**
 * Background colour first, then the fruit's. The keys also decide which slugs the picture route
 * draws; a crop left out here gets a 404 for its SVG pictures.
 */
const cropInk: Record<string, [string, string]> = {
  padi: ['#C5E1A5', '#F9A825'],
  jagung: ['#DCEDC8', '#FBC02D'],
  cabai: ['#E8F5E9', '#D32F2F'],
  'kacang-panjang': ['#F1F8E9', '#689F38'],
  'bawang-merah': ['#FBE9E7', '#AD1457'],
  kedelai: ['#F9FBE7', '#8D6E63'],
};

/** A drawn crop picture: the plant in its field (views), or its round icon. */
function cropPicture(slug: string, view: string): string {
  // The route has already refused slugs without colours, so the fallback pair matters just to a
  // caller that skips that check.
  const [sky, fruit] = cropInk[slug] ?? ['#E8F5E9', '#388E3C'];
  // Drawn upwards from its foot at y 250, the top edge of the soil. Scaling happens around the
  // foot, so a plant of any size still stands on the ground.
  const plant = (x: number, scale: number) =>
    `<g transform="translate(${x} 250) scale(${scale})">` +
    `<path d="M0 0 V-150" stroke="#33691E" stroke-width="8"/>` +
    `<path d="M0 -40 C -40 -60 -70 -90 -80 -130 C -40 -110 -10 -80 0 -60 Z" fill="#558B2F"/>` +
    `<path d="M0 -80 C 40 -100 70 -130 80 -170 C 40 -150 10 -120 0 -100 Z" fill="#7CB342"/>` +
    `<ellipse cx="0" cy="-160" rx="16" ry="26" fill="${fruit}"/></g>`;
  // The plant's foot at y 250 is lifted by 128 to y 122. At scale 0.52 the fruit's tip, 186 above
  // the foot, lands near y 25, so the plant fits inside the 136-pixel circle.
  if (view === 'icon') {
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="136" height="136" viewBox="0 0 136 136">` +
      `<circle cx="68" cy="68" r="66" fill="${sky}"/>` +
      `<g transform="translate(0 -128)">${plant(68, 0.52)}</g></svg>`
    );
  }
  // View 2 moves the sun from x 320 to 280 and the plants 40 to the right, the first from 90 to
  // 130. Other numbers share one drawing, so `padi-3.svg` looks like `padi-1.svg`.
  const shift = view === '2' ? 40 : 0;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="393" height="328" viewBox="0 0 393 328">` +
    `<rect width="393" height="328" fill="${sky}"/>` +
    `<circle cx="${320 - shift}" cy="60" r="30" fill="#FFEB3B"/>` +
    `<rect y="250" width="393" height="78" fill="#8D6E63"/>` +
    `${plant(90 + shift, 1)}${plant(200 + shift, 1.2)}${plant(310 + shift, 0.9)}</svg>`
  );
}

/**
 * The handler casts the body to `CropSearchBody` on the strength of this check, so the two have to
 * change together.
 */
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

/**
 * Copies the top level only: the nested lists in the result are still those of the shared `crops`.
 */
function wire(c: (typeof crops)[number]) {
  const { scanEnabled: _scanEnabled, ...rest } = c;
  return rest;
}

export function register(app: FastifyInstance, _ctx: BackendContext): void {
  app.post('/v1/catalog/crop/search', async (req, reply) => {
    if (!checkBody(cropSearchShape, req.body, reply)) return reply;
    const body = req.body as CropSearchBody;
    const keyword = (body.filter.keyword ?? '').toLowerCase();
    // A null `scan_enabled` means either kind, while false asks for crops without scanning. Case
    // is ignored in names: `BA` finds Cabai and Bawang Merah with null or false, and nothing with
    // true.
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

  app.get('/assets/crops/pictures/:file', async (req, reply) => {
    const { file } = req.params as { file: string };
    // The greedy first group runs to the last hyphen that fits, so `kacang-panjang-1.svg` splits
    // into `kacang-panjang` and `1`.
    const match = /^(.+)-(\d+|icon)\.svg$/.exec(file);
    if (!match || !cropInk[match[1]]) return reply.code(404).send('');
    return reply.type('image/svg+xml').send(cropPicture(match[1], match[2]));
  });
}
