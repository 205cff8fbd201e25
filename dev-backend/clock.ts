import type { BackendContext } from './context';

const JAKARTA_MS = 7 * 3600_000;
const DAY_MS = 24 * 3600_000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];

const pad = (n: number) => String(n).padStart(2, '0');

/** A moment as the backend writes it: Jakarta time, in the forms its replies carry. */
export interface Moment {
  readonly ms: number;
  /** "2026-12-27T09:00:00+07:00" */
  readonly iso: string;
  /** "2026-12-27" */
  readonly date: string;
  /** "27 Des 2026" */
  readonly dateText: string;
  /** "27 Des 2026 09:00" */
  readonly dateTimeText: string;
}

/** The backend's now: the settings' clock when a test sets one, else the machine's. */
export function nowOf(ctx: BackendContext): number {
  return ctx.settings.now?.() ?? Date.now();
}

/** `ms` in the backend's forms. */
export function momentOf(ms: number): Moment {
  const local = new Date(Math.floor(ms / 1000) * 1000 + JAKARTA_MS);
  const y = local.getUTCFullYear();
  const m = local.getUTCMonth();
  const d = local.getUTCDate();
  const time = `${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}`;
  const date = `${y}-${pad(m + 1)}-${pad(d)}`;
  const dateText = `${pad(d)} ${MONTHS[m]} ${y}`;
  return {
    ms,
    iso: `${date}T${time}:${pad(local.getUTCSeconds())}+07:00`,
    date,
    dateText,
    dateTimeText: `${dateText} ${time}`,
  };
}

/**
 * The day `days` after today in Jakarta (before it when negative), at `hour`:`minute` there.
 * Seeded data sits around the day it is seeded, so it never reads as years old or far ahead.
 */
export function dayAt(now: number, days: number, hour = 9, minute = 0): Moment {
  const local = new Date(now + JAKARTA_MS);
  const midnight = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate());
  return momentOf(midnight + days * DAY_MS + (hour * 60 + minute) * 60_000 - JAKARTA_MS);
}
