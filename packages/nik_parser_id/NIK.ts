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

/**
 * Each level keyed by its code read as a decimal number: a check then neither cuts nor hashes
 * texts for its look-ups. No code starts with "0", so a code and its number stand for each other.
 */
type AreaTable = Record<AreaLevel, ReadonlyMap<number, string>>;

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

/** The code as a number; a code that is not digits without a leading "0" is a fault of the file. */
function codeNumber(code: string): number {
  if (!/^[1-9][0-9]*$/.test(code))
    throw new Error(`Area code ${JSON.stringify(code)} is malformed`);
  return Number(code);
}

function byNumber(entries: Record<string, string>): Map<number, string> {
  const map = new Map<number, string>();
  for (const [code, name] of Object.entries(entries)) map.set(codeNumber(code), name);
  return map;
}

function buildAreaTable(file: AreaFile): AreaTable {
  const kecamatan = new Map<number, string>();
  for (const [regency, packed] of Object.entries(file.kecamatan)) {
    for (const entry of packed.split('|')) {
      const code = regency + entry.slice(0, 2);
      const postcode = hasOwn(file.kodepos, code) ? file.kodepos[code] : NO_POSTCODE;
      kecamatan.set(codeNumber(code), entry.slice(2) + DISTRICT_SEPARATOR + postcode);
    }
  }
  return { provinsi: byNumber(file.provinsi), kabkot: byNumber(file.kabkot), kecamatan };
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

/** The result of every check not yet run; shared, so it is frozen and copied before a change. */
const NOT_CHECKED: Readonly<Record<string, unknown>> = Object.freeze({ status: false, msg: '' });

/** Whether every character is an ASCII digit (a regular expression costs more per check). */
function allDigits(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (c < 48 || c > 57) return false;
  }
  return true;
}

/**
 * One check of one NIK. `parseNik` fills the result map; failures are results ("status" false
 * and a message), never exceptions, whatever the text holds.
 */
export class NIK {
  private readonly now: (() => Date) | undefined;
  private data: Record<string, unknown>;

  /** Keeps `nik` exactly as given (not trimmed). */
  constructor(
    readonly nik: string,
    options?: NikOptions,
  ) {
    this.now = options?.now;
    this.data = NOT_CHECKED;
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
    const code = leadingCode(this.nik, digits);
    return code === undefined ? undefined : areaTable()[level].get(code);
  }

  /** Marks the result a success ("status" true); a successful check builds its result whole. */
  setData(): void {
    this.own().status = true;
  }

  /** Sets the result's message. */
  setMsg(text: string): void {
    this.own().msg = text;
  }

  /** The result map, copied from the shared starting one before its first change. */
  private own(): Record<string, unknown> {
    if (this.data === NOT_CHECKED) this.data = { ...NOT_CHECKED };
    return this.data;
  }

  /** Runs the check and fills the result map. */
  parseNik(): void {
    // A success builds the whole result itself; only a failure leaves the starting shape.
    const msg = this.check();
    if (msg !== NikMessage.success) this.data = { status: false, msg };
  }

  private check(): string {
    const nik = this.nik;
    if (nik.length !== 16) return NikMessage.length;
    // Birth fields are read as numbers below: any other character would make them NaN.
    if (!allDigits(nik)) return NikMessage.digits;

    // Digits only (checked above): the codes are read straight from the character codes. A
    // leading "0" gives a number below every code of its level, so it is found nowhere.
    const table = areaTable();
    const provinceCode = twoDigits(nik, 0);
    const cityCode = provinceCode * 100 + twoDigits(nik, 2);
    const province = table.provinsi.get(provinceCode) ?? '';
    if (province === '') return NikMessage.province;
    const city = table.kabkot.get(cityCode) ?? '';
    if (city === '') return NikMessage.city;
    const district = table.kecamatan.get(cityCode * 100 + twoDigits(nik, 4)) ?? '';
    if (district === '') return NikMessage.district;

    const split = separatorIndex(district);
    const dayNumber = twoDigits(nik, 6);
    const woman = dayNumber >= 41;
    const day = woman ? twoDigitText(dayNumber - 40) : nik.slice(6, 8);
    const month = nik.slice(8, 10);
    const yearDigits = nik.slice(10, 12);
    const year = (this.currentYear() % 100 < twoDigits(nik, 10) ? '19' : '20') + yearDigits;
    // One literal in the result's fixed key order: the result is built whole, not grown.
    this.data = {
      status: true,
      msg: NikMessage.success,
      nik,
      provinsi: province,
      kotakab: city,
      tambahan: {
        kodepos: split < 0 ? '' : district.slice(split + DISTRICT_SEPARATOR.length),
      },
      lahir: { tanggal: day, bulan: month, tahun: year, string: `${day}/${month}/${year}` },
      kecamatan: split < 0 ? district : district.slice(0, split),
      kelamin: woman ? 'Perempuan' : 'Laki-Laki',
      uniqcode: nik.slice(12, 16),
    };
    return NikMessage.success;
  }

  private currentYear(): number {
    return this.now === undefined ? deviceYear() : this.now().getFullYear();
  }
}

/**
 * Where " -- " stands in a district value, or -1. Searched from the end, where it sits before a
 * postcode of at most 13 characters (district names hold none): `indexOf` costs more than the
 * map look-up itself on texts this short.
 */
function separatorIndex(value: string): number {
  for (let i = value.length - 4; i >= 0; i -= 1) {
    if (
      value.charCodeAt(i) === 32 &&
      value.charCodeAt(i + 1) === 45 &&
      value.charCodeAt(i + 2) === 45 &&
      value.charCodeAt(i + 3) === 32
    )
      return i;
  }
  return -1;
}

/**
 * The first `digits` characters (all of a shorter text) as a code number; undefined when one is
 * not a digit or the first is "0", which no code has.
 */
function leadingCode(text: string, digits: number): number | undefined {
  const end = Math.min(digits, text.length);
  if (end === 0 || text.charCodeAt(0) === 48) return undefined;
  let code = 0;
  for (let i = 0; i < end; i += 1) {
    const d = text.charCodeAt(i) - 48;
    if (d < 0 || d > 9) return undefined;
    code = code * 10 + d;
  }
  return code;
}

/** The decimal value of the two digit characters at `at`. */
function twoDigits(text: string, at: number): number {
  return (text.charCodeAt(at) - 48) * 10 + (text.charCodeAt(at + 1) - 48);
}

/** 1 to 99 as two or more characters, with a leading "0" below 10. */
function twoDigitText(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * The device clock's year (local time). The clock is read on every check, but the year is worked
 * out anew only when the clock has left the cached year, forward or back.
 */
let cachedYear = { year: 0, from: 0, until: -1 };

function deviceYear(): number {
  const now = Date.now();
  if (now < cachedYear.from || now >= cachedYear.until) {
    const year = new Date(now).getFullYear();
    // WARNING: bounds in local time, the zone of `getFullYear`; a clock set back re-reads too.
    cachedYear = {
      year,
      from: new Date(year, 0, 1).getTime(),
      until: new Date(year + 1, 0, 1).getTime(),
    };
  }
  return cachedYear.year;
}
