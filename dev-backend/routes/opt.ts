/*
 * Serves a fixed catalogue of crop pests, diseases and weeds, together with pictures drawn on
 * request as SVG text. Each compact seed is expanded once, at import, into the object the API
 * sends, with its category, products and picture addresses filled in. Search, detail and the
 * per-crop lookup read those expanded objects, while the picture route goes back to the seeds,
 * which hold what the drawing needs. Expanded objects and seeds share the same order, and the
 * per-crop lookup depends on it.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { fail, ok, paginate } from '../envelope';
import { checkBody, pagedShape, sortBy } from '../shape';
import { products } from './catalog';

const assets = 'http://127.0.0.1:8787/assets';

/**
 * The whole list goes out with each search answer, and every expanded OPT points at one of these
 * same objects. The slug is what the search filter compares and what picks the kind of drawing.
 */
export const optCategories = [
  { id: 1, name: 'Hama', icon: `${assets}/opt/hama.png`, slug: 'hama' },
  { id: 2, name: 'Penyakit', icon: `${assets}/opt/penyakit.png`, slug: 'penyakit' },
  { id: 3, name: 'Gulma', icon: `${assets}/opt/gulma.png`, slug: 'gulma' },
];
/**
 * Taken by position, so the order of the list above matters: swapping two entries there would put
 * every seed of those two categories under the wrong one.
 */
const [hama, penyakit, gulma] = optCategories;

/** Plant parts by name; each crop names the ones it has. */
export const organs = {
  daun: { id: 1, name: 'Daun' },
  batang: { id: 2, name: 'Batang' },
  akar: { id: 3, name: 'Akar' },
  malai: { id: 4, name: 'Malai' },
  buah: { id: 5, name: 'Buah' },
  bunga: { id: 6, name: 'Bunga' },
  tongkol: { id: 7, name: 'Tongkol' },
  polong: { id: 8, name: 'Polong' },
  umbi: { id: 9, name: 'Umbi' },
};
/**
 * One of the organ objects themselves, not its key, so a seed carries the id and name that are
 * sent to the client.
 */
type Organ = (typeof organs)[keyof typeof organs];

/** The seven taxonomy ranks, kingdom to genus; the species is the OPT's latin name. */
type Ranks = [
  kingdom: string,
  phylum: string | null,
  classis: string | null,
  order: string | null,
  family: string | null,
  genus: string | null,
];

/**
 * The compact form in which an OPT is written down. Crops and products are held as references, a
 * slug or an index, and are looked up in code, while category and organs are the shared objects.
 */
interface Seed {
  /**
   * Must be unique, since the detail route also accepts it, written as text, in place of the slug.
   */
  readonly id: number;
  readonly name: string;
  /**
   * Serves three lookups: the detail route, the category-independent part of each picture's file
   * name, and the picture route that reads that name back. It must therefore be unique and fit in
   * a URL path.
   */
  readonly slug: string;
  /**
   * Sent twice, as latin_name and as species, and also written as the caption of the drawn
   * picture.
   */
  readonly latin: string;
  readonly category: (typeof optCategories)[number];
  readonly ranks: Ranks;
  /** The crops (by slug) this OPT is listed under. */
  readonly crops: readonly string[];
  /** The plant parts it attacks; null sends no "crop_organ" at all. */
  readonly organs: readonly Organ[] | null;
  /**
   * HTML, sent to the client as it stands.
   */
  readonly description: string;
  /** Indexes into the catalogue's products; empty for an OPT nothing is recommended against. */
  readonly products: readonly number[];
  /**
   * How many picture addresses to list, two when left out. The first one doubles as the default
   * image, so a count of zero would leave that field undefined.
   */
  readonly pictures?: number;
}

/**
 * Wraps each text in its own paragraph element and joins them with nothing in between. The texts
 * are not escaped, which is why the em and strong tags inside them work as markup; a literal angle
 * bracket or ampersand has to be written as an entity.
 */
const p = (...texts: string[]) => texts.map((t) => `<p>${t}</p>`).join('');

/**
 * The order here is the order of the per-crop lists. Organs differ in a way that reaches the
 * client: the weeds have an empty list, which is sent as an empty crop_organ, while Tikus Sawah
 * has null, which leaves the field out.
 */
const seeds: readonly Seed[] = [
  {
    id: 1,
    name: 'Wereng Batang Coklat',
    slug: 'wereng-batang-coklat',
    latin: 'Nilaparvata lugens',
    category: hama,
    ranks: ['Animalia', 'Arthropoda', 'Insecta', 'Hemiptera', 'Delphacidae', 'Nilaparvata'],
    crops: ['padi'],
    organs: [organs.batang],
    description: p(
      'Wereng batang coklat mengisap cairan batang padi sehingga tanaman menguning lalu mengering seperti terbakar (<em>hopperburn</em>).',
      'Serangan berat terjadi pada musim hujan dengan pemupukan nitrogen berlebih. Gunakan varietas tahan dan pantau populasi setiap minggu.',
      'Wereng juga menularkan virus kerdil rumput dan kerdil hampa.',
    ),
    products: [3, 0],
  },
  {
    id: 2,
    name: 'Penggerek Batang Padi Kuning',
    slug: 'penggerek-batang-padi-kuning',
    latin: 'Scirpophaga incertulas',
    category: hama,
    ranks: ['Animalia', 'Arthropoda', 'Insecta', 'Lepidoptera', 'Crambidae', 'Scirpophaga'],
    crops: ['padi'],
    organs: [organs.batang, organs.malai],
    description: p(
      'Larva menggerek batang sehingga anakan mati (<strong>sundep</strong>) pada fase vegetatif dan malai hampa berwarna putih (<strong>beluk</strong>) pada fase generatif.',
      'Kumpulkan kelompok telur di persemaian dan atur waktu tanam serempak.',
    ),
    products: [7, 4],
  },
  {
    id: 3,
    name: 'Walang Sangit',
    slug: 'walang-sangit',
    latin: 'Leptocorisa oratorius',
    category: hama,
    ranks: ['Animalia', 'Arthropoda', 'Insecta', 'Hemiptera', 'Alydidae', 'Leptocorisa'],
    crops: ['padi'],
    organs: [organs.malai],
    description: p(
      'Nimfa dan imago mengisap bulir padi yang sedang masak susu sehingga bulir hampa atau berbintik coklat. Hama ini mengeluarkan bau khas yang menyengat.',
    ),
    products: [0],
  },
  {
    id: 4,
    name: 'Ulat Grayak Jagung',
    slug: 'ulat-grayak-jagung',
    latin: 'Spodoptera frugiperda',
    category: hama,
    ranks: ['Animalia', 'Arthropoda', 'Insecta', 'Lepidoptera', 'Noctuidae', 'Spodoptera'],
    crops: ['jagung'],
    organs: [organs.daun, organs.tongkol],
    description: p(
      'Larva memakan daun muda dan titik tumbuh sehingga daun berlubang tidak beraturan dengan kotoran seperti serbuk gergaji.',
      'Pada serangan berat larva masuk ke tongkol. Periksa pucuk tanaman sejak umur 7 hari setelah tanam.',
    ),
    products: [4, 0],
  },
  {
    id: 5,
    name: 'Penggerek Tongkol',
    slug: 'penggerek-tongkol',
    latin: 'Helicoverpa armigera',
    category: hama,
    ranks: ['Animalia', 'Arthropoda', 'Insecta', 'Lepidoptera', 'Noctuidae', 'Helicoverpa'],
    crops: ['jagung'],
    organs: [organs.tongkol],
    description: p(
      'Larva masuk dari ujung tongkol melalui rambut jagung dan memakan biji muda, sehingga tongkol busuk dan mudah diserang jamur.',
    ),
    products: [7],
  },
  {
    id: 6,
    name: 'Thrips',
    slug: 'thrips',
    latin: 'Thrips parvispinus',
    category: hama,
    ranks: ['Animalia', 'Arthropoda', 'Insecta', 'Thysanoptera', 'Thripidae', 'Thrips'],
    crops: ['cabai'],
    organs: [organs.daun, organs.bunga],
    description: p(
      'Thrips mengisap cairan daun muda dan bunga sehingga daun keriting ke atas, berwarna keperakan, dan bunga rontok.',
      'Musim kemarau memicu ledakan populasi. Gunakan mulsa plastik perak dan perangkap warna biru.',
    ),
    products: [8, 5],
  },
  {
    id: 7,
    name: 'Lalat Buah',
    slug: 'lalat-buah',
    latin: 'Bactrocera dorsalis',
    category: hama,
    ranks: ['Animalia', 'Arthropoda', 'Insecta', 'Diptera', 'Tephritidae', 'Bactrocera'],
    crops: ['cabai'],
    organs: [organs.buah],
    description: p(
      'Lalat betina meletakkan telur di dalam buah. Larva memakan daging buah sehingga buah busuk, berlubang kecil, dan rontok sebelum dipanen.',
    ),
    products: [9],
  },
  {
    id: 8,
    name: 'Kutu Daun Persik',
    slug: 'kutu-daun-persik',
    latin: 'Myzus persicae',
    category: hama,
    ranks: ['Animalia', 'Arthropoda', 'Insecta', 'Hemiptera', 'Aphididae', 'Myzus'],
    crops: ['cabai'],
    organs: [organs.daun],
    description: p(
      'Koloni kutu daun hidup di balik daun muda, mengisap cairan tanaman dan mengeluarkan embun madu yang ditumbuhi cendawan jelaga.',
      'Kutu ini juga penular virus mosaik.',
    ),
    products: [6],
  },
  {
    id: 9,
    name: 'Penggerek Polong',
    slug: 'penggerek-polong',
    latin: 'Maruca vitrata',
    category: hama,
    ranks: ['Animalia', 'Arthropoda', 'Insecta', 'Lepidoptera', 'Crambidae', 'Maruca'],
    crops: ['kacang-panjang', 'kedelai'],
    organs: [organs.polong, organs.bunga],
    description: p(
      'Larva merusak bunga lalu masuk ke dalam polong dan memakan biji. Polong yang terserang tampak berlubang dengan kotoran di sekitarnya.',
    ),
    products: [7, 4],
  },
  {
    id: 10,
    name: 'Kutu Kebul',
    slug: 'kutu-kebul',
    latin: 'Bemisia tabaci',
    category: hama,
    ranks: ['Animalia', 'Arthropoda', 'Insecta', 'Hemiptera', 'Aleyrodidae', 'Bemisia'],
    crops: ['cabai', 'kacang-panjang', 'kedelai'],
    organs: [organs.daun],
    description: p(
      'Serangga kecil berwarna putih yang beterbangan bila daun digoyang. Kutu kebul menularkan virus kuning (<em>Gemini virus</em>) yang membuat daun keriting dan menguning.',
    ),
    products: [6, 0],
  },
  {
    id: 11,
    name: 'Ulat Bawang',
    slug: 'ulat-bawang',
    latin: 'Spodoptera exigua',
    category: hama,
    ranks: ['Animalia', 'Arthropoda', 'Insecta', 'Lepidoptera', 'Noctuidae', 'Spodoptera'],
    crops: ['bawang-merah'],
    organs: [organs.daun],
    description: p(
      'Larva masuk ke dalam daun bawang dan memakan jaringan dari dalam sehingga daun tampak menerawang putih lalu terkulai.',
    ),
    products: [4],
  },
  {
    id: 12,
    name: 'Tikus Sawah',
    slug: 'tikus-sawah',
    latin: 'Rattus argentiventer',
    category: hama,
    ranks: ['Animalia', 'Chordata', 'Mammalia', 'Rodentia', 'Muridae', 'Rattus'],
    crops: ['padi'],
    organs: null,
    description: p(
      'Tikus merusak tanaman padi di semua fase, dari persemaian hingga panen, terutama pada malam hari. Lakukan gropyok serempak dan pasang bubu perangkap.',
    ),
    products: [],
  },
  {
    id: 13,
    name: 'Blas',
    slug: 'blas',
    latin: 'Pyricularia oryzae',
    category: penyakit,
    ranks: [
      'Fungi',
      'Ascomycota',
      'Sordariomycetes',
      'Magnaporthales',
      'Pyriculariaceae',
      'Pyricularia',
    ],
    crops: ['padi'],
    organs: [organs.daun, organs.malai],
    description: p(
      'Bercak belah ketupat berwarna abu-abu dengan tepi coklat pada daun. Pada leher malai, penyakit ini menyebabkan malai patah dan hampa (<strong>blas leher</strong>).',
      'Hindari pemupukan nitrogen berlebih dan gunakan benih sehat.',
    ),
    products: [10, 1],
  },
  {
    id: 14,
    name: 'Hawar Daun Bakteri',
    slug: 'hawar-daun-bakteri',
    latin: 'Xanthomonas oryzae',
    category: penyakit,
    ranks: [
      'Bacteria',
      'Pseudomonadota',
      'Gammaproteobacteria',
      'Lysobacterales',
      'Lysobacteraceae',
      'Xanthomonas',
    ],
    crops: ['padi'],
    organs: [organs.daun],
    description: p(
      'Gejala dimulai dari tepi daun berupa garis basah yang meluas, menguning, lalu mengering keabu-abuan (<em>kresek</em>). Bakteri menyebar lewat air irigasi.',
    ),
    products: [12],
  },
  {
    id: 15,
    name: 'Tungro',
    slug: 'tungro',
    latin: 'Rice tungro bacilliform virus',
    category: penyakit,
    ranks: ['Virus', null, null, 'Ortervirales', 'Caulimoviridae', 'Tungrovirus'],
    crops: ['padi'],
    organs: [organs.daun],
    description: p(
      'Daun menguning hingga oranye mulai dari ujung, tanaman kerdil dan anakan berkurang. Virus ditularkan oleh wereng hijau, sehingga pengendalian wereng hijau menjadi kunci.',
    ),
    products: [3],
  },
  {
    id: 16,
    name: 'Bulai',
    slug: 'bulai',
    latin: 'Peronosclerospora maydis',
    category: penyakit,
    ranks: [
      'Chromista',
      'Oomycota',
      'Peronosporea',
      'Peronosporales',
      'Peronosporaceae',
      'Peronosclerospora',
    ],
    crops: ['jagung'],
    organs: [organs.daun],
    description: p(
      'Daun bergaris kuning pucat sejajar tulang daun dan pada pagi hari tampak lapisan tepung putih di bawah daun. Tanaman muda yang terserang tidak membentuk tongkol.',
    ),
    products: [1, 14],
  },
  {
    id: 17,
    name: 'Antraknosa',
    slug: 'antraknosa',
    latin: 'Colletotrichum acutatum',
    category: penyakit,
    ranks: [
      'Fungi',
      'Ascomycota',
      'Sordariomycetes',
      'Glomerellales',
      'Glomerellaceae',
      'Colletotrichum',
    ],
    crops: ['cabai'],
    organs: [organs.buah],
    description: p(
      'Bercak coklat kehitaman yang cekung pada buah, meluas hingga buah busuk kering (<strong>patek</strong>). Jamur menyebar cepat pada cuaca lembap.',
      'Petik dan musnahkan buah yang terserang.',
    ),
    products: [11, 1],
  },
  {
    id: 18,
    name: 'Layu Fusarium',
    slug: 'layu-fusarium',
    latin: 'Fusarium oxysporum',
    category: penyakit,
    ranks: ['Fungi', 'Ascomycota', 'Sordariomycetes', 'Hypocreales', 'Nectriaceae', 'Fusarium'],
    crops: ['cabai'],
    organs: [organs.akar, organs.batang],
    description: p(
      'Tanaman layu mulai dari daun bawah, pembuluh batang berwarna coklat bila dibelah. Jamur bertahan lama di dalam tanah.',
    ),
    products: [16],
  },
  {
    id: 19,
    name: 'Moler',
    slug: 'moler',
    latin: 'Fusarium oxysporum f.sp. cepae',
    category: penyakit,
    ranks: ['Fungi', 'Ascomycota', 'Sordariomycetes', 'Hypocreales', 'Nectriaceae', ''],
    crops: ['bawang-merah'],
    organs: [organs.umbi, organs.daun],
    description: p(
      'Daun bawang menguning, terpelintir, dan tanaman mudah dicabut karena pangkal umbi membusuk.',
    ),
    products: [16, 12],
  },
  {
    id: 20,
    name: 'Karat Daun',
    slug: 'karat-daun',
    latin: 'Uromyces vignae',
    category: penyakit,
    ranks: ['Fungi', 'Basidiomycota', 'Pucciniomycetes', 'Pucciniales', 'Pucciniaceae', 'Uromyces'],
    crops: ['kacang-panjang'],
    organs: [organs.daun],
    description: p(
      'Bintik-bintik kecil berwarna coklat kemerahan seperti karat di permukaan bawah daun. Daun yang terserang berat menguning dan gugur.',
    ),
    products: [],
  },
  {
    id: 21,
    name: 'Bercak Daun Cercospora',
    slug: 'bercak-daun-cercospora',
    latin: 'Cercospora capsici',
    category: penyakit,
    ranks: [
      'Fungi',
      'Ascomycota',
      'Dothideomycetes',
      'Capnodiales',
      'Mycosphaerellaceae',
      'Cercospora',
    ],
    crops: ['cabai'],
    organs: [organs.daun],
    description: p(
      'Bercak bulat dengan pusat putih keabu-abuan dan tepi coklat (<em>mata katak</em>) pada daun. Daun menguning lalu gugur.',
    ),
    products: [15],
  },
  {
    id: 22,
    name: 'Rumput Teki',
    slug: 'rumput-teki',
    latin: 'Cyperus rotundus',
    category: gulma,
    ranks: ['Plantae', 'Tracheophyta', 'Liliopsida', 'Poales', 'Cyperaceae', 'Cyperus'],
    crops: ['padi', 'jagung'],
    organs: [],
    description: p(
      'Gulma tahunan yang berkembang biak lewat umbi di dalam tanah, sehingga sulit diberantas dengan penyiangan biasa. Bersaing kuat dengan tanaman muda.',
    ),
    products: [2, 17],
  },
  {
    id: 23,
    name: 'Jajagoan',
    slug: 'jajagoan',
    latin: 'Echinochloa crus-galli',
    category: gulma,
    ranks: ['Plantae', 'Tracheophyta', 'Liliopsida', 'Poales', 'Poaceae', 'Echinochloa'],
    crops: ['padi'],
    organs: [],
    description: p(
      'Rumput yang mirip padi pada fase muda. Satu tanaman menghasilkan ribuan biji yang terbawa air irigasi.',
    ),
    products: [17],
  },
  {
    id: 24,
    name: 'Bayam Duri',
    slug: 'bayam-duri',
    latin: 'Amaranthus spinosus',
    category: gulma,
    ranks: [
      'Plantae',
      'Tracheophyta',
      'Magnoliopsida',
      'Caryophyllales',
      'Amaranthaceae',
      'Amaranthus',
    ],
    crops: ['jagung'],
    organs: [],
    description: p(
      'Bayam duri (Amaranthus spinosus) adalah gulma berdaun lebar dengan duri di pangkal daun, tumbuh cepat di lahan terbuka dan bersaing merebut hara.',
    ),
    products: [2],
  },
  {
    id: 25,
    name: 'Babandotan',
    slug: 'babandotan',
    latin: 'Ageratum conyzoides',
    category: gulma,
    ranks: ['Plantae', 'Tracheophyta', 'Magnoliopsida', 'Asterales', 'Asteraceae', 'Ageratum'],
    crops: ['cabai', 'kacang-panjang'],
    organs: [],
    description: p(
      'Gulma semusim berbunga ungu keputihan yang juga menjadi inang virus dan kutu kebul.',
    ),
    products: [2, 17],
  },
  {
    id: 26,
    name: 'Alang-alang',
    slug: 'alang-alang',
    latin: 'Imperata cylindrica',
    category: gulma,
    ranks: ['Plantae', 'Tracheophyta', 'Liliopsida', 'Poales', 'Poaceae', 'Imperata'],
    crops: ['jagung'],
    organs: [],
    description: p(
      'Rumput menahun dengan rimpang yang menjalar di dalam tanah. Daunnya tajam dan tumbuh rapat di lahan kering.',
    ),
    products: [2],
    pictures: 1,
  },
];

/**
 * Expands one seed into the response object. Apart from the seed's own values it reads only the
 * category, organ and product lists, so the result is the same for each request and can be built
 * ahead of time.
 */
function opt(s: Seed) {
  // Unpacked by position, so the names must follow the order in Ranks. The third is called classis
  // because class is a reserved word and can't name a variable; it becomes the class field below.
  const [kingdom, phylum, classis, order, family, genus] = s.ranks;
  // Numbers start at 1, not 0: wereng-batang-coklat has no count of its own and gets
  // wereng-batang-coklat-1.svg and wereng-batang-coklat-2.svg. The picture route takes this slug,
  // hyphen, number pattern apart again, so the two must change together.
  const pictures = Array.from(
    { length: s.pictures ?? 2 },
    (_, i) => `${assets}/opt/pictures/${s.slug}-${i + 1}.svg`,
  );
  // A null phylum drops its key from the answer, whereas the other ranks are sent as null. Tungro
  // shows both: it has no phylum field, but its class field is there and null. Product indexes
  // keep their order, so [3, 0] recommends the product at index 3 first, and an index past the end
  // of the list would put undefined in the array.
  return {
    id: s.id,
    name: s.name,
    slug: s.slug,
    latin_name: s.latin,
    opt_category_id: s.category.id,
    opt_category: s.category,
    description: s.description,
    kingdom,
    ...(phylum === null ? {} : { phylum }),
    class: classis,
    order,
    family,
    genus,
    species: s.latin,
    enabled: true,
    default_image: pictures[0],
    opt_images: pictures,
    product_recommendations: s.products.map((i) => products[i]),
    ...(s.organs === null ? {} : { crop_organ: s.organs }),
  };
}

/**
 * Runs at import, so the catalogue's products must already be set up by then. Requests share these
 * objects; a handler that changed one would change it for all later requests.
 */
export const opts = seeds.map(opt);

/** The OPT listed under a crop, in the seeds' order. */
export function optsOf(cropSlug: string) {
  // An expanded OPT does not carry its crops, so they are read from the seed at the same index.
  // This holds only while opts stays a plain one-to-one map of seeds, without filtering or
  // sorting. For kedelai it gives Penggerek Polong and Kutu Kebul; an unlisted crop gives an empty
  // list.
  return opts.filter((_, i) => seeds[i].crops.includes(cropSlug));
}

const optSearchShape = {
  filter: { keyword: 'text?', opt_category: 'text?' },
  ...pagedShape,
} as const;

/**
 * The typed view of a body that has passed optSearchShape. The handler casts to it without a
 * further check, so a field changed in one must be changed in the other.
 */
interface OptSearchBody {
  filter: { keyword: string | null; opt_category: string | null };
  page: number;
  limit: number;
  sort: string[];
}

/**
 * Makes a text fit to stand inside an SVG element. A single pass replaces each special character
 * once; separate replacements could escape the ampersand of an entity that an earlier one had just
 * written. The fallback to the character itself is there for the type checker, as the pattern
 * matches just the four characters in the table.
 */
const escapeXml = (text: string) =>
  text.replace(
    /[<>&"]/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c] ?? c,
  );

/** A drawn OPT picture: a pest on a leaf, a spotted leaf or a weed, the view changing the tint. */
function optPicture(s: Seed, view: number): string {
  // Only view 1 has tints of its own. Every other number shares the second pair, so views 2 and 3
  // look alike.
  const leaf = view === 1 ? '#4CAF50' : '#7CB342';
  const ground = view === 1 ? '#E8F5E9' : '#F1F8E9';
  // The leaf blade with its midrib, used for pests and diseases but not for weeds.
  const leafShape = `<path d="M60 260 C 80 120 200 50 340 60 C 330 200 220 280 60 260 Z" fill="${leaf}"/><path d="M70 252 C 150 190 240 120 330 68" stroke="#2E7D32" stroke-width="6" fill="none"/>`;
  let subject: string;
  if (s.category.slug === 'hama') {
    // The group is moved and tilted as a whole, so the insect's own coordinates count from the
    // middle of its body. The body reaches 46 units to each side and the head is centred at 46,
    // right on its edge. The view shifts the insect sideways: x is 190 in view 1 and 150 in the
    // others.
    subject =
      `${leafShape}<g transform="translate(${view === 1 ? 190 : 150} 150) rotate(-30)">` +
      `<ellipse rx="46" ry="22" fill="#6D4C41"/><circle cx="46" cy="0" r="14" fill="#4E342E"/>` +
      `<path d="M-20 -18 l-14 -26 M0 -20 l0 -30 M20 -18 l14 -26 M-20 18 l-14 26 M0 20 l0 30 M20 18 l14 26 M56 -8 l24 -16 M56 8 l24 16" stroke="#3E2723" stroke-width="5" stroke-linecap="round"/></g>`;
  } else if (s.category.slug === 'penyakit') {
    // Centre x, centre y and radius of each spot, picked by hand to fit the leaf shape above;
    // moving the leaf means moving these too.
    const spots = [
      [150, 170, 18],
      [210, 130, 14],
      [250, 170, 20],
      [120, 215, 12],
      [280, 110, 10],
    ]
      .map(
        ([x, y, r]) =>
          `<circle cx="${x}" cy="${y}" r="${r}" fill="#8D6E63" stroke="#FBC02D" stroke-width="4"/>`,
      )
      .join('');
    // SVG paints in document order, so the spots have to come after the leaf to be seen on top of
    // it.
    subject = `${leafShape}${spots}`;
  } else {
    // Nine blades computed from their index alone, with no randomness, so a weed picture comes out
    // the same on each request.
    const blades = Array.from({ length: 9 }, (_, i) => {
      // Blades stand 26 units apart, from x 90 for the first to 298 for the ninth, inside the 393
      // wide canvas.
      const x = 90 + i * 26;
      // The remainder scatters the heights without a visible pattern, between y 60 and 129. The
      // first four tips land at 60, 97, 64 and 101; a smaller y is a taller blade.
      const tip = 60 + ((i * 37) % 70);
      // Odd blades bend right and even ones left, and blades 0, 3 and 6 take the darker green.
      // Blade 1 starts at 116, 300, is pulled towards 146, 180 and ends at 126, 97.
      return `<path d="M${x} 300 Q ${x + (i % 2 ? 30 : -30)} 180 ${x + (i % 2 ? 10 : -10)} ${tip}" stroke="${i % 3 ? '#558B2F' : '#33691E'}" stroke-width="9" fill="none" stroke-linecap="round"/>`;
    }).join('');
    // The soil band fills the canvas from y 280 to its bottom edge at 328. Blades start at y 300
    // and are painted after it, so they seem to grow out of the soil.
    subject = `<rect y="280" width="393" height="48" fill="#A1887F"/>${blades}`;
  }
  // Background first, then the subject, and the caption last so that nothing covers it. The latin
  // name is the one free text put into the drawing, hence the only value escaped.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="393" height="328" viewBox="0 0 393 328">` +
    `<rect width="393" height="328" fill="${ground}"/>${subject}` +
    `<text x="20" y="312" font-family="sans-serif" font-size="16" font-style="italic" fill="#37474F">${escapeXml(s.latin)}</text></svg>`
  );
}

/**
 * The routes answer from the lists built at import and keep nothing per context, so unlike the
 * inbox they need no seeding step.
 */
export function register(app: FastifyInstance, _ctx: BackendContext): void {
  app.post('/v1/catalog/opt/search', async (req, reply) => {
    if (!checkBody(optSearchShape, req.body, reply)) return reply;
    const body = req.body as OptSearchBody;
    const keyword = (body.filter.keyword ?? '').toLowerCase();
    const category = body.filter.opt_category ?? '';
    // Both tests must hold. The keyword is looked for in the common name alone, ignoring case, and
    // the category is compared by slug. The keyword daun finds four OPT; with the category
    // penyakit, Kutu Daun Persik drops out and three remain.
    const found = opts.filter(
      (o) =>
        o.name.toLowerCase().includes(keyword) &&
        (category === '' || o.opt_category.slug === category),
    );
    // Sorted before it is cut into pages, so that the pages follow one another in the requested
    // order.
    const { data, meta } = paginate(
      sortBy(found, body.sort, (o) => o.name),
      body.page,
      body.limit,
    );
    // The filter and sort are echoed as they came in, nulls included, and the category list is
    // complete whatever the filter was.
    return ok(
      { opt: data, opt_category: optCategories, filter: body.filter, sort: body.sort },
      meta,
    );
  });

  // The crop page asks by the OPT's id, the OPT list by its slug: both name the same OPT.
  app.get('/v1/catalog/opt/:slug', async (req, reply) => {
    const { slug } = req.params as { slug: string };
    // The id is compared as text, so 1 finds Wereng Batang Coklat but 01 finds nothing. The two
    // kinds of key can't clash, because no slug consists of digits.
    const found = opts.find((o) => o.slug === slug || String(o.id) === slug);
    if (!found) return reply.code(404).send(fail('404', 'OPT tidak ditemukan'));
    return ok(found);
  });

  app.get('/assets/opt/pictures/:file', async (req, reply) => {
    const { file } = req.params as { file: string };
    // The first group is greedy and runs up to the last hyphen before the digits, which keeps
    // slugs with hyphens whole: penggerek-tongkol-2.svg splits into penggerek-tongkol and 2.
    const match = /^(.+)-(\d+)\.svg$/.exec(file);
    const found = match && seeds.find((s) => s.slug === match[1]);
    // Covers a name that doesn't fit the pattern as well as a slug no seed has. Testing match too
    // lets the type checker accept match[2] below.
    if (!match || !found) return reply.code(404).send('');
    // The type has to be set by hand, since Fastify sends a bare string as plain text and a
    // browser would then not show it as an image. The number only selects a view and is not
    // compared with the seed's picture count.
    return reply.type('image/svg+xml').send(optPicture(found, Number(match[2])));
  });
}
