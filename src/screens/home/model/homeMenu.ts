import type { InfoResponse } from '@packages/user_repository';

import { Env } from '@/core/configs/Env';

import { Menu } from './Menu';

/** The remote value's key: a JSON array of menu tiles, in display order. */
export const HOME_MENU_KEY = 'home_menu';

export interface DecodedMenu {
  readonly menus: readonly Menu[];
  /** Why (part of) the value was not used; absent for a clean value. */
  readonly problem?: string;
}

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/**
 * Reads the remote menu leniently, so a bad value never breaks the home page: a value that is no
 * JSON array gives no tiles, an element that is no object is dropped, a field that is no text
 * reads as absent. Absent means "[]".
 */
export function decodeHomeMenu(raw: string | undefined): DecodedMenu {
  let json: unknown;
  try {
    json = JSON.parse(raw ?? '[]');
  } catch {
    return { menus: [], problem: `"${HOME_MENU_KEY}" is not JSON` };
  }
  if (!Array.isArray(json)) return { menus: [], problem: `"${HOME_MENU_KEY}" is not a JSON array` };
  const problems: string[] = [];
  const menus: Menu[] = [];
  json.forEach((element, i) => {
    if (typeof element !== 'object' || element === null || Array.isArray(element)) {
      problems.push(`element ${i} is not an object`);
      return;
    }
    const e = element as Record<string, unknown>;
    for (const key of ['title', 'icon', 'deeplink']) {
      if (e[key] !== undefined && e[key] !== null && typeof e[key] !== 'string')
        problems.push(`element ${i}: "${key}" is not a text`);
    }
    menus.push(
      new Menu({
        title: textOrNull(e.title),
        icon: textOrNull(e.icon),
        deeplink: textOrNull(e.deeplink),
      }),
    );
  });
  return problems.length === 0
    ? { menus }
    : { menus, problem: `"${HOME_MENU_KEY}": ${problems.join('; ')}` };
}

/**
 * Decodes each new value once and reports its problem once: rebuilds with the same value reuse
 * the last result.
 */
export class HomeMenuDecoder {
  private last: { raw: string | undefined; menus: readonly Menu[] } | null = null;

  constructor(private readonly report: (problem: string) => void) {}

  decode(raw: string | undefined): readonly Menu[] {
    if (this.last && this.last.raw === raw) return this.last.menus;
    const { menus, problem } = decodeHomeMenu(raw);
    this.last = { raw, menus };
    if (problem) this.report(problem);
    return menus;
  }
}

/** The tile put before the configured ones: points for kiosks and distributors, else vouchers. */
export function firstTile(info: InfoResponse | null | undefined): Menu {
  const category = info?.category;
  // WARNING: the exact text on purpose: "Merchant" gets the voucher tile, as the notice does.
  if (category === 'merchant' || category === 'distributor') {
    return new Menu({
      title: 'Point',
      icon: `${Env.cloudStorageAssetsUrl}/icons/ico_point.png`,
      deeplink: `${Env.baseWebUrl}point`,
    });
  }
  return new Menu({
    title: 'Voucher',
    icon: `${Env.cloudStorageAssetsUrl}/icons/icon_voucher_3.png`,
    deeplink: `${Env.baseWebUrl}voucher`,
  });
}

/** Every tile of the menu: the fixed first one, then the configured ones. */
export function menuTiles(info: InfoResponse | null | undefined, configured: readonly Menu[]) {
  return [firstTile(info), ...configured];
}

export type MenuAction =
  | { readonly kind: 'profileCompletion' }
  | { readonly kind: 'navigate'; readonly path: string; readonly trackVoucher: boolean }
  | { readonly kind: 'none' }
  | { readonly kind: 'malformed'; readonly link: string };

/**
 * The path of a tile's link: an absolute address ("scheme://host/path?query") or a bare path
 * ("/activity"). Null for a link that is neither; "" for one without a path.
 */
export function pathOfLink(link: string): string | null {
  const text = link.trim();
  if (text.startsWith('/') && !text.startsWith('//')) return /^[^?#]*/.exec(text)![0];
  const match = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#]*([^?#]*)/.exec(text);
  return match ? match[1] : null;
}

/** What a tap on a tile does, given its link and the signed-in user's loyalty info. */
export function menuAction(
  link: string | null | undefined,
  info: InfoResponse | null | undefined,
): MenuAction {
  if (!link || link.trim() === '') return { kind: 'none' };
  const path = pathOfLink(link);
  if (path === null) return { kind: 'malformed', link };
  if (path === '' || path === '/') return { kind: 'none' };
  if (path === '/voucher' && info && info.isLocationCompleted !== true) {
    return { kind: 'profileCompletion' };
  }
  return { kind: 'navigate', path, trackVoucher: path.includes('voucher') };
}
