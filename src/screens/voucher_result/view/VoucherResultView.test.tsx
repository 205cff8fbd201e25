/*
 * Checks the voucher result page through its screen component: the sentence it shows, the success
 * event it sends and where its back button leads. Each test calls `open`, which builds a
 * redemption reply from the fixture with some fields replaced, renders the page with test services
 * and returns those services with a reader for the sentence. The assertions then look at the
 * recorded analytics events and the router's log.
 */
import { VoucherRedemptionResponse } from '@packages/user_repository';
import { redemptionJson } from '@test/fixtures/scanners';
import { renderWithServices, testServices } from '@test/services';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { VoucherResultRouteArgs } from '@/router/routes';

import { VoucherResultScreen } from './VoucherResultScreen';

function open(patch: Record<string, unknown> = {}) {
  const t = testServices();
  const voucherRedemption = VoucherRedemptionResponse.fromJson(redemptionJson(patch));
  const page = renderWithServices(
    <VoucherResultScreen args={new VoucherResultRouteArgs({ voucherRedemption })} />,
    t.services,
  );
  const sentence = () => {
    // The sentence mixes plain texts with nested bold elements, so this walks the children: arrays
    // are joined, an element is replaced by its own children, and null or undefined becomes an
    // empty text.
    const flat = (c: unknown): string =>
      Array.isArray(c)
        ? c.map(flat).join('')
        : typeof c === 'object' && c !== null && 'props' in c
          ? flat((c as { props: { children: unknown } }).props.children)
          : String(c ?? '');
    return flat(screen.getByTestId('voucher-result-text').props.children);
  };
  return { ...t, page, sentence };
}

describe('VoucherResultView', () => {
  // Each row holds a name, the fields replaced in the reply, the expected sentence and the
  // expected event parameters. In the last row the double spaces are intended: the empty code and
  // amount leave the spaces around them standing.
  it.each<[string, Record<string, unknown>, string, Record<string, unknown>]>([
    [
      'a full reply',
      {},
      'Voucher VCR-0001 senilai Rp50.000 berhasil digunakan di Kios Maju Bersama',
      {
        user_id_buyer: 'BUDI01',
        user_id_merchant: 'KIOS11',
        transaction_id: 'REF-VR-7',
        voucher_code: 'VCR-0001',
        amount: 50000,
      },
    ],
    [
      'a reply without a kiosk',
      { destination: null },
      'Voucher VCR-0001 senilai Rp50.000 berhasil digunakan di ',
      { user_id_merchant: '' },
    ],
    [
      'a reply without codes and amounts',
      { voucher_code: null, amount: null, amount_formatted: null, ref_code: null, origin: null },
      'Voucher  senilai  berhasil digunakan di Kios Maju Bersama',
      { user_id_buyer: '', transaction_id: '', voucher_code: '', amount: '' },
    ],
  ])('%s: its sentence and its one success event', async (_name, patch, text, parameters) => {
    const t = open(patch);
    // The event reaches the fake analytics asynchronously, so a few rounds of promise callbacks
    // must run before the events are read.
    await act(async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
    expect(t.sentence()).toBe(text);
    const sent = t.firebase.analytics.events.filter((e) => e.name === 'Voucher_Redeem_Succes');
    // The count guards against a second event from a repeated effect.
    expect(sent).toHaveLength(1);
    // A partial match: a row lists just the parameters its patch affects.
    expect(sent[0].parameters).toMatchObject(parameters);
  });

  it('"Kembali" closes every page above the voucher detail page', () => {
    const t = open();
    fireEvent.press(screen.getByTestId('voucher-result-back'));
    expect(t.router.log).toEqual(['popUntil VoucherDetailRoute']);
  });
});
