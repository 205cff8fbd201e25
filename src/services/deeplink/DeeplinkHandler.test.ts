/*
 * Checks where links are sent and that the chat service tolerates having no client. `setup` builds
 * a handler around two mocks, in-app navigation and opening outside, so no real navigation
 * happens.
 */
import { CrispService } from '@/services/crisp/CrispService';

import { DeeplinkHandler } from './DeeplinkHandler';

describe('DeeplinkHandler', () => {
  const setup = () => {
    const router = { navigateByPath: jest.fn(async () => undefined) };
    const external = jest.fn(async () => true);
    return {
      router,
      external,
      handler: new DeeplinkHandler(router, ['link.trv.example'], external),
    };
  };

  // Columns: the link, the in-app path, the link opened outside; one of the last two is null. Row
  // one drops query and fragment. Row four only begins with an own host's name and goes outside,
  // because the whole host is compared.
  it.each([
    ['https://link.trv.example/voucher?x=1#y', '/voucher', null],
    ['https://LINK.trv.example/voucher', '/voucher', null],
    ['https://elsewhere.example/voucher', null, 'https://elsewhere.example/voucher'],
    [
      'https://link.trv.example.evil.example/voucher',
      null,
      'https://link.trv.example.evil.example/voucher',
    ],
  ])('%s', (link, path, external) => {
    const t = setup();
    t.handler.open(link);
    expect(t.router.navigateByPath.mock.calls).toEqual(path ? [[path]] : []);
    expect(t.external.mock.calls).toEqual(external ? [[external]] : []);
  });

  it('fails on a text that is not a link', () => {
    expect(() => setup().handler.open('not a link')).toThrow('Not a link');
  });
});

describe('CrispService', () => {
  it('does nothing without a client', () => {
    expect(() => new CrispService().clearSession()).not.toThrow();
  });
});
