/**
 * Builds `data/areas.json`, the area table the NIK parser checks numbers against, from the
 * `idn-area-data` package (official province, regency and district codes; MIT package, ODbL data).
 *
 *   npx tsx packages/nik_parser_id/scripts/build-table.ts           write the table
 *   npx tsx packages/nik_parser_id/scripts/build-table.ts --check   fail when it is out of date
 *
 * The source follows the 38-province division, but a NIK keeps the codes it was issued with: the
 * regencies of the four newer Papuan provinces are written back under their codes in PAPUA (91)
 * and PAPUA BARAT (92), their districts keep their own two digits. The source has no postcodes, so
 * every district gets "-" but the few rows pinned below, which keep their known postcodes.
 *
 * File layout (kept small because it ships in the app):
 *   provinsi:  { "11": "ACEH", ... }
 *   kabkot:    { "1101": "KAB. ACEH SELATAN", ... }
 *   kecamatan: { "1101": "01BAKONGAN|02KLUET UTARA|...", ... }  two-digit suffix + name, "|"-joined
 *   kodepos:   { "110101": "23773", ... }                        only where a postcode is known
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

type Row = { code: string; name: string };
type RegencyRow = Row & { province_code: string };
type DistrictRow = Row & { regency_code: string };

/** The province names as the NIK's issuing division knows them. */
const provinces: Record<string, string> = {
  '11': 'ACEH',
  '12': 'SUMATERA UTARA',
  '13': 'SUMATERA BARAT',
  '14': 'RIAU',
  '15': 'JAMBI',
  '16': 'SUMATERA SELATAN',
  '17': 'BENGKULU',
  '18': 'LAMPUNG',
  '19': 'KEPULAUAN BANGKA BELITUNG',
  '21': 'KEPULAUAN RIAU',
  '31': 'DKI JAKARTA',
  '32': 'JAWA BARAT',
  '33': 'JAWA TENGAH',
  '34': 'DAERAH ISTIMEWA YOGYAKARTA',
  '35': 'JAWA TIMUR',
  '36': 'BANTEN',
  '51': 'BALI',
  '52': 'NUSA TENGGARA BARAT',
  '53': 'NUSA TENGGARA TIMUR',
  '61': 'KALIMANTAN BARAT',
  '62': 'KALIMANTAN TENGAH',
  '63': 'KALIMANTAN SELATAN',
  '64': 'KALIMANTAN TIMUR',
  '65': 'KALIMANTAN UTARA',
  '71': 'SULAWESI UTARA',
  '72': 'SULAWESI TENGAH',
  '73': 'SULAWESI SELATAN',
  '74': 'SULAWESI TENGGARA',
  '75': 'GORONTALO',
  '76': 'SULAWESI BARAT',
  '81': 'MALUKU',
  '82': 'MALUKU UTARA',
  '91': 'PAPUA',
  '92': 'PAPUA BARAT',
};

/**
 * Regencies of PAPUA SELATAN (93), PAPUA TENGAH (94), PAPUA PEGUNUNGAN (95) and PAPUA BARAT DAYA
 * (96), by their code in the newer division, to the code they had (and their NIKs carry) before.
 */
const papuaBackCodes: Record<string, string> = {
  '9301': '9101', // MERAUKE
  '9302': '9116', // BOVEN DIGOEL
  '9303': '9117', // MAPPI
  '9304': '9118', // ASMAT
  '9401': '9104', // NABIRE
  '9402': '9107', // PUNCAK JAYA
  '9403': '9108', // PANIAI
  '9404': '9109', // MIMIKA
  '9405': '9125', // PUNCAK
  '9406': '9126', // DOGIYAI
  '9407': '9127', // INTAN JAYA
  '9408': '9128', // DEIYAI
  '9501': '9102', // JAYAWIJAYA
  '9502': '9112', // PEGUNUNGAN BINTANG
  '9503': '9113', // YAHUKIMO
  '9504': '9114', // TOLIKARA
  '9505': '9121', // MAMBERAMO TENGAH
  '9506': '9122', // YALIMO
  '9507': '9123', // LANNY JAYA
  '9508': '9124', // NDUGA
  '9601': '9201', // SORONG
  '9602': '9204', // SORONG SELATAN
  '9603': '9205', // RAJA AMPAT
  '9604': '9209', // TAMBRAUW
  '9605': '9210', // MAYBRAT
  '9671': '9271', // KOTA SORONG
};

/** Rows whose wording and postcode are fixed whatever the source says. */
const pinnedRegencies: Record<string, string> = {
  '1101': 'KAB. ACEH SELATAN',
  '1278': 'KOTA GUNUNGSITOLI',
  '3171': 'KOTA ADM. JAKARTA PUSAT',
};
const pinnedDistricts: Record<string, { name: string; postcode: string }> = {
  '110101': { name: 'BAKONGAN', postcode: '23773' },
  '110102': { name: 'KLUET UTARA', postcode: '23771' },
  '167101': { name: 'ILIR BARAT II', postcode: '30141' },
};

const SEPARATOR = '|';

function regencyName(source: string): string {
  const upper = source.trim().toUpperCase();
  const rules: [string, string][] = [
    ['KABUPATEN ADMINISTRASI ', 'KAB. ADM. '],
    ['KOTA ADMINISTRASI ', 'KOTA ADM. '],
    ['KABUPATEN ', 'KAB. '],
    ['KOTA ', 'KOTA '],
  ];
  for (const [prefix, short] of rules) {
    if (upper.startsWith(prefix)) return short + upper.slice(prefix.length);
  }
  throw new Error(`Regency name without a known prefix: "${source}"`);
}

/** Maps a source regency code ("93.01" or "9301") to the code a NIK carries. */
function nikRegencyCode(sourceCode: string): string {
  const code = sourceCode.replace(/\./g, '');
  if (!/^\d{4}$/.test(code)) throw new Error(`Malformed regency code: "${sourceCode}"`);
  if (code.slice(0, 2) in provinces) return code;
  const back = papuaBackCodes[code];
  if (back === undefined) throw new Error(`No older code for regency ${code}`);
  return back;
}

export type AreaFile = {
  about: string;
  provinsi: Record<string, string>;
  kabkot: Record<string, string>;
  kecamatan: Record<string, string>;
  kodepos: Record<string, string>;
};

export async function buildTable(): Promise<AreaFile> {
  const source = await import('idn-area-data');
  const regencies = (await source.getRegencies()) as RegencyRow[];
  const districts = (await source.getDistricts()) as DistrictRow[];
  const version = (
    JSON.parse(readFileSync(require.resolve('idn-area-data/package.json'), 'utf8')) as {
      version: string;
    }
  ).version;

  const kabkot = new Map<string, string>();
  for (const row of regencies) {
    const code = nikRegencyCode(row.code);
    if (kabkot.has(code)) throw new Error(`Two regencies under code ${code}`);
    kabkot.set(code, pinnedRegencies[code] ?? regencyName(row.name));
  }
  for (const [code, name] of Object.entries(pinnedRegencies)) {
    if (!kabkot.has(code)) throw new Error(`Pinned regency ${code} (${name}) is not in the source`);
  }

  const kecamatan = new Map<string, string>();
  for (const row of districts) {
    const parts = row.code.split('.');
    if (parts.length !== 3 || !/^\d{2}$/.test(parts[2])) {
      throw new Error(`Malformed district code: "${row.code}"`);
    }
    const regency = nikRegencyCode(`${parts[0]}${parts[1]}`);
    if (!kabkot.has(regency)) throw new Error(`District ${row.code} of an unknown regency`);
    const code = regency + parts[2];
    if (kecamatan.has(code)) throw new Error(`Two districts under code ${code}`);
    const name = pinnedDistricts[code]?.name ?? row.name.trim().toUpperCase();
    if (name === '' || name.includes(SEPARATOR) || name.includes(' -- ')) {
      throw new Error(`District name that the table cannot hold: "${row.name}"`);
    }
    kecamatan.set(code, name);
  }
  for (const [code, pinned] of Object.entries(pinnedDistricts)) {
    if (!kecamatan.has(code))
      throw new Error(`Pinned district ${code} (${pinned.name}) is missing`);
  }

  const grouped: Record<string, string> = {};
  for (const code of [...kecamatan.keys()].sort()) {
    const regency = code.slice(0, 4);
    const entry = code.slice(4) + kecamatan.get(code);
    grouped[regency] =
      grouped[regency] === undefined ? entry : grouped[regency] + SEPARATOR + entry;
  }
  const sortedKabkot: Record<string, string> = {};
  for (const code of [...kabkot.keys()].sort()) sortedKabkot[code] = kabkot.get(code)!;

  return {
    about:
      `Generated by packages/nik_parser_id/scripts/build-table.ts from idn-area-data ${version} ` +
      '(package MIT; data Open Database License, https://opendatacommons.org/licenses/odbl/1-0/). ' +
      'Postcodes are known only for the rows listed under kodepos.',
    provinsi: provinces,
    kabkot: sortedKabkot,
    kecamatan: grouped,
    kodepos: Object.fromEntries(
      Object.entries(pinnedDistricts).map(([code, { postcode }]) => [code, postcode]),
    ),
  };
}

async function main(): Promise<void> {
  const target = join(__dirname, '..', 'data', 'areas.json');
  const text = JSON.stringify(await buildTable()) + '\n';
  if (process.argv.includes('--check')) {
    if (readFileSync(target, 'utf8') !== text) {
      console.error(`${target} is out of date: run this script without --check`);
      process.exit(1);
    }
    console.log(`${target} is up to date`);
    return;
  }
  writeFileSync(target, text);
  console.log(`Wrote ${target} (${Buffer.byteLength(text)} bytes)`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
