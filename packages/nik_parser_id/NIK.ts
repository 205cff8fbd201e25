/**
 * NIK (Indonesian identity card number) checks against the official area codes, and decoding of
 * the holder's area, birth date, sex and serial number.
 */

/** The levels of the area table and the number of leading NIK digits each is keyed by. */
export type AreaLevel = 'provinsi' | 'kabkot' | 'kecamatan';

export type NikBirth = {
  tanggal: string;
  bulan: string;
  tahun: string;
  string: string;
};

export type NikSuccess = {
  status: true;
  msg: 'Success';
  nik: string;
  provinsi: string;
  kotakab: string;
  tambahan: { kodepos: string };
  lahir: NikBirth;
  kecamatan: string;
  kelamin: 'Laki-Laki' | 'Perempuan';
  uniqcode: string;
};

export type NikFailure = { status: false; msg: string };

/** What `parseNik` leaves in `result`: the decoded fields, or the failure message. */
export type NikResult = NikSuccess | NikFailure;

/** The failure messages of `parseNik`; callers map them to their own texts. */
export const NikMessage = {
  length: 'NIK length must be 16 characters!',
  // WARNING: the misspelling is part of the contract: form inputs key their texts on it.
  province: 'Invalid Provincee code',
  city: 'Invalid city code',
  district: 'Invalid district code',
  digits: 'NIK must contain digits only',
  success: 'Success',
} as const;

export type NikOptions = {
  /** The clock the century of the birth year is decided against; the device clock by default. */
  now?: () => Date;
};

type AreaTable = Record<AreaLevel, ReadonlyMap<string, string>>;

type AreaFile = {
  provinsi: Record<string, string>;
  kabkot: Record<string, string>;
  kecamatan: Record<string, string>;
  kodepos: Record<string, string>;
};

const DISTRICT_SEPARATOR = ' -- ';
const NO_POSTCODE = '-';

let areas: AreaTable | undefined;

function hasOwn(object: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(object, key);
}

function buildAreaTable(file: AreaFile): AreaTable {
  const kecamatan = new Map<string, string>();
  for (const [regency, packed] of Object.entries(file.kecamatan)) {
    for (const entry of packed.split('|')) {
      const code = regency + entry.slice(0, 2);
      const postcode = hasOwn(file.kodepos, code) ? file.kodepos[code] : NO_POSTCODE;
      kecamatan.set(code, entry.slice(2) + DISTRICT_SEPARATOR + postcode);
    }
  }
  return {
    provinsi: new Map(Object.entries(file.provinsi)),
    kabkot: new Map(Object.entries(file.kabkot)),
    kecamatan,
  };
}

/**
 * The area table, read on first use rather than at start-up: it is about 110 KB of codes and
 * only the identity-card form needs it. Synchronous so a validator never sees it missing.
 */
export function areaTable(): AreaTable {
  if (areas === undefined) {
    // A static require so every bundler (Metro for the app and the web build) packs the file.
    areas = buildAreaTable(require('./data/areas.json') as AreaFile);
  }
  return areas;
}

/** Whether the area table has been read in this process (for measuring its first load). */
export function isAreaTableLoaded(): boolean {
  return areas !== undefined;
}

const DIGITS_16 = /^[0-9]{16}$/;

/**
 * One check of one NIK. `parseNik` fills the result map; failures are results ("status" false
 * and a message), never exceptions, whatever the text holds.
 */
export class NIK {
  private readonly now: () => Date;
  private data: Record<string, unknown>;

  /** Keeps `nik` exactly as given (not trimmed). */
  constructor(
    readonly nik: string,
    options: NikOptions = {},
  ) {
    this.now = options.now ?? (() => new Date());
    this.data = { status: false, msg: '' };
  }

  /** The result map, keys in their fixed order. */
  get result(): NikResult {
    return this.data as NikResult;
  }

  /** The result map's value under `key`; undefined for a key it does not hold itself. */
  getData(key: string): unknown {
    return hasOwn(this.data, key) ? this.data[key] : undefined;
  }

  /** The table's value at `level` for the first `digits` characters of the NIK, if any. */
  getArea(level: AreaLevel, digits: number): string | undefined {
    return areaTable()[level].get(this.nik.slice(0, digits));
  }

  /** Marks the result a success; the check calls it once every field is filled. */
  setData(): void {
    this.data.status = true;
  }

  /** Sets the result's message. */
  setMsg(text: string): void {
    this.data.msg = text;
  }

  /** Runs the check and fills the result map. */
  parseNik(): void {
    this.data = { status: false, msg: '' };
    this.setMsg(this.check());
  }

  private check(): string {
    const nik = this.nik;
    if (nik.length !== 16) return NikMessage.length;
    // Birth fields are read as numbers below: any other character would make them NaN.
    if (!DIGITS_16.test(nik)) return NikMessage.digits;

    const province = this.getArea('provinsi', 2) ?? '';
    const city = this.getArea('kabkot', 4) ?? '';
    const district = this.getArea('kecamatan', 6) ?? '';
    if (province === '') return NikMessage.province;
    if (city === '') return NikMessage.city;
    if (district === '') return NikMessage.district;

    const tambahan: Record<string, string> = {};
    const lahir: Record<string, string> = {};
    Object.assign(this.data, { nik, provinsi: province, kotakab: city, tambahan, lahir });

    const split = district.indexOf(DISTRICT_SEPARATOR);
    this.data.kecamatan = split < 0 ? district : district.slice(0, split);
    tambahan.kodepos = split < 0 ? '' : district.slice(split + DISTRICT_SEPARATOR.length);

    let day = nik.slice(6, 8);
    const month = nik.slice(8, 10);
    const yearDigits = nik.slice(10, 12);
    const dayNumber = Number.parseInt(day, 10);
    if (dayNumber < 41) {
      this.data.kelamin = 'Laki-Laki';
    } else {
      this.data.kelamin = 'Perempuan';
      day = String(dayNumber - 40).padStart(2, '0');
    }
    const currentYear = this.now().getFullYear() % 100;
    const year = (currentYear < Number.parseInt(yearDigits, 10) ? '19' : '20') + yearDigits;
    Object.assign(lahir, {
      tanggal: day,
      bulan: month,
      tahun: year,
      string: `${day}/${month}/${year}`,
    });

    this.data.uniqcode = nik.slice(12, 16);
    this.setData();
    return NikMessage.success;
  }
}
