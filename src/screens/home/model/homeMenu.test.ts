import { InfoResponse } from '@packages/user_repository';

import { Env } from '@/core/configs/Env';

import { decodeHomeMenu, firstTile, HomeMenuDecoder, menuAction, pathOfLink } from './homeMenu';
import { Menu } from './Menu';

const tile = (title: string | null, icon: string | null = null, deeplink: string | null = null) =>
  new Menu({ title, icon, deeplink });

describe('the remote "home_menu" value', () => {
  it.each<[string, string | undefined, Menu[], boolean]>([
    ['absent', undefined, [], false],
    ['an empty array', '[]', [], false],
    [
      'an array of tiles',
      '[{"title":"Aktivitasku","icon":"a.png","deeplink":"/activity"},{"title":"OPT"}]',
      [tile('Aktivitasku', 'a.png', '/activity'), tile('OPT')],
      false,
    ],
    ['not JSON', '[{"title":', [], true],
    ['an object', '{"title":"Voucher"}', [], true],
    ['a text', '"menu"', [], true],
    ['null', 'null', [], true],
    [
      'mixed elements',
      '[1, "x", null, [], {"title": 5, "icon": "i.png", "deeplink": true}, {"title": "Tanaman"}]',
      [tile(null, 'i.png', null), tile('Tanaman')],
      true,
    ],
  ])('%s gives its tiles', (_, raw, menus, problem) => {
    const decoded = decodeHomeMenu(raw);
    expect(decoded.menus).toEqual(menus);
    expect(decoded.problem !== undefined).toBe(problem);
  });

  it('is decoded, and its problem reported, once per value', () => {
    const report = jest.fn();
    const decoder = new HomeMenuDecoder(report);
    const first = decoder.decode('not json');
    expect(decoder.decode('not json')).toBe(first);
    expect(report).toHaveBeenCalledTimes(1);
    decoder.decode('[{"title":"OPT"}]');
    decoder.decode('{}');
    expect(report).toHaveBeenCalledTimes(2);
  });
});

describe('the first tile', () => {
  it.each<[string, string | null | undefined, string, string, string]>([
    ['a kiosk', 'merchant', 'Point', '/icons/ico_point.png', 'point'],
    ['a distributor', 'distributor', 'Point', '/icons/ico_point.png', 'point'],
    ['a buyer', 'buyer', 'Voucher', '/icons/icon_voucher_3.png', 'voucher'],
    ['another letter case', 'Merchant', 'Voucher', '/icons/icon_voucher_3.png', 'voucher'],
    ['no loyalty info', undefined, 'Voucher', '/icons/icon_voucher_3.png', 'voucher'],
  ])('of %s is %s', (_, category, title, icon, link) => {
    const info = category === undefined ? null : new InfoResponse({ category });
    expect(firstTile(info)).toEqual(
      tile(title, Env.cloudStorageAssetsUrl + icon, Env.baseWebUrl + link),
    );
  });

  it('links to the app paths "/voucher" and "/point"', () => {
    expect(pathOfLink(firstTile(null).deeplink!)).toBe('/voucher');
    expect(pathOfLink(firstTile(new InfoResponse({ category: 'merchant' })).deeplink!)).toBe(
      '/point',
    );
  });
});

describe('a tap on a tile', () => {
  const located = new InfoResponse({ category: 'buyer', isLocationCompleted: true });
  const notLocated = new InfoResponse({ category: 'buyer', isLocationCompleted: false });
  const unknown = new InfoResponse({ category: 'buyer' });
  const voucher = 'https://link.trv.example/voucher';
  it.each<[string, string | null, InfoResponse | null, ReturnType<typeof menuAction>]>([
    ['vouchers without a location', voucher, notLocated, { kind: 'profileCompletion' }],
    ['vouchers, location unknown', voucher, unknown, { kind: 'profileCompletion' }],
    [
      'vouchers with a location',
      voucher,
      located,
      { kind: 'navigate', path: '/voucher', trackVoucher: true },
    ],
    // A guest goes on to "/voucher", where the route's guard asks for sign-in.
    [
      'vouchers as a guest',
      voucher,
      null,
      { kind: 'navigate', path: '/voucher', trackVoucher: true },
    ],
    [
      'another voucher page',
      'https://link.trv.example/voucher/ABC?x=1',
      notLocated,
      { kind: 'navigate', path: '/voucher/ABC', trackVoucher: true },
    ],
    [
      'a bare path',
      '/activity',
      located,
      { kind: 'navigate', path: '/activity', trackVoucher: false },
    ],
    [
      'a full address',
      'https://link.trv.example/activity#top',
      located,
      { kind: 'navigate', path: '/activity', trackVoucher: false },
    ],
    ['no link', null, located, { kind: 'none' }],
    ['an empty link', '  ', located, { kind: 'none' }],
    ['an address without a path', 'https://link.trv.example', located, { kind: 'none' }],
    ['the root', 'https://link.trv.example/', located, { kind: 'none' }],
    ['no address', 'voucher', located, { kind: 'malformed', link: 'voucher' }],
    [
      'a broken address',
      'http//x/voucher',
      located,
      { kind: 'malformed', link: 'http//x/voucher' },
    ],
  ])('on %s', (_, link, info, action) => {
    expect(menuAction(link, info)).toEqual(action);
  });
});
