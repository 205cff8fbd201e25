/*
 * Drives the whole status page, from route arguments through bloc and view, against a fake API,
 * and checks which result is drawn and which analytics events go out. One helper stores the user's
 * category, sets the backend's answer and renders, so the outcome cases differ only in those
 * inputs. The other tests read the drawn texts, the titles of the two kinds of failure, and the
 * request bodies.
 */
import { NetworkException } from '@packages/networking';
import { InfoResponse } from '@packages/user_repository';
import { fixtures } from '@test/fixtures';
import { emptyReply, transactionStatus } from '@test/fixtures/points';
import { renderWithServices, testServices } from '@test/services';
import { flushMicrotasks } from '@test/settle';
import { screen } from '@testing-library/react-native';

import { TransactionStatusRouteArgs } from '@/router/routes';
import { serviceMap, ServiceProvider } from '@/services/service_locator/ServiceProvider';

import { TransactionStatusScreen } from './TransactionStatusScreen';

const route = 'POST v1/loyalty/transaction/status';
const replies = () => flushMicrotasks(12);

async function open(category: string, answer: unknown, type = 'point') {
  const t = testServices();
  // Category and answer are both set before rendering: the view asks for the status as soon as it
  // is mounted and reads the category once a result is in.
  await t
    .get('AuthService')
    .setLoyaltyInfo(InfoResponse.fromJson({ ...fixtures.loyaltyInfo.data.info, category }));
  t.api.answer(route, answer);
  const page = renderWithServices(
    <TransactionStatusScreen args={new TransactionStatusRouteArgs({ type, code: 'TRF-1' })} />,
    t.services,
  );
  await replies();
  // Screen views are left out, so an outcome that sends nothing of its own compares equal to an
  // empty list.
  const events = () =>
    t.firebase.analytics.events.filter((e) => e.name !== 'screen_view').map((e) => e.name);
  return { ...t, page, events };
}

/**
 * Laid over the default reply, which is the giver's side, this turns a point transaction into a
 * voucher one.
 */
const voucher = { transaction_type: 'voucher_redemption', voucher_code: 'VCR-0001' };
const params = { origin_id: 'u-6', destination_id: 'st-2', ref_code: 'REF-TRF-1', amount: '500' };

describe('TransactionStatusView outcomes', () => {
  // Each row holds the case name, the user's category, the backend's answer, the test ID suffix of
  // the expected view and the expected events. The voucher seen by the kiosk expects "point",
  // because the voucher sentence is kept for the giver's side.
  it.each<[string, string, unknown, string, string[]]>([
    [
      'a kiosk giving',
      'merchant',
      transactionStatus(),
      'point',
      ['Merchant_Tukar_Point_Manual_Succeed'],
    ],
    [
      'a kiosk receiving',
      'merchant',
      transactionStatus({ response_type: 'receiver' }),
      'point',
      ['Merchant_Receive_Point_Succeed'],
    ],
    [
      'a distributor giving',
      'distributor',
      transactionStatus(),
      'point',
      ['Distributor_Tukar_Point_Succeed'],
    ],
    [
      'a distributor receiving',
      'distributor',
      transactionStatus({ response_type: 'receiver' }),
      'point',
      [],
    ],
    ['a farmer', 'buyer', transactionStatus(), 'point', []],
    ['a voucher used, seen by its giver', 'merchant', transactionStatus(voucher), 'voucher', []],
    [
      'a voucher used, seen by the kiosk',
      'merchant',
      transactionStatus({ ...voucher, response_type: 'receiver' }),
      'point',
      ['Merchant_Receive_Point_Succeed'],
    ],
    [
      'a refusal, by a kiosk',
      'merchant',
      new NetworkException('Tidak ditemukan. ', 404),
      'failed',
      ['Merchant_Receive_Point_Failed'],
    ],
    [
      'a refusal, by a distributor',
      'distributor',
      new NetworkException('Tidak ditemukan. ', 404),
      'failed',
      [],
    ],
    [
      'no reply, by a kiosk',
      'merchant',
      new NetworkException('Something is wrong', 500, undefined, true),
      'not-loaded',
      [],
    ],
    ['a reply without data', 'merchant', emptyReply, 'not-loaded', []],
  ])('%s (%s): shows the %s view and sends %j', async (_n, category, answer, shown, events) => {
    const t = await open(category, answer);
    // Tries all four suffixes, so the expected view must be there and the other three must be
    // absent.
    for (const view of ['point', 'voucher', 'failed', 'not-loaded']) {
      expect(screen.queryByTestId(`transaction-status-${view}`) !== null).toBe(view === shown);
    }
    expect(t.events()).toEqual(events);
    // With no expected event, events[0] is undefined and matches no name, so both parameter checks
    // below are skipped.
    const sent = t.firebase.analytics.events.find((e) => e.name === events[0]);
    // A refusal leaves no transaction in the state, so its event still carries the four keys, each
    // with empty text.
    if (shown === 'failed' && sent) {
      expect(sent.parameters).toEqual({
        origin_id: '',
        destination_id: '',
        ref_code: '',
        amount: '',
      });
    } else if (sent) expect(sent.parameters).toEqual(params);
  });

  it('the point result names both sides, the time and the headline', async () => {
    await open(
      'merchant',
      transactionStatus({ response_type: 'receiver' }, 'Poin Berhasil Diterima'),
    );
    // Reads the raw children prop, which equals the text only while the element has a single
    // string child.
    const text = (id: string) => screen.getByTestId(`transaction-status-${id}`).props.children;
    expect(text('message')).toBe('Poin Berhasil Diterima');
    expect(['ref', 'amount', 'origin', 'destination', 'time'].map(text)).toEqual([
      '#REF-TRF-1',
      '500',
      'Kios Subur Jaya',
      'Toko Tani Makmur',
      '10 Jan 2026 10:00',
    ]);
  });

  it('the voucher sentence; absent values are empty', async () => {
    await open(
      'buyer',
      transactionStatus({ ...voucher, amount_formatted: null, destination: null }),
    );
    expect(screen.getByTestId('transaction-status-voucher-text')).toHaveTextContent(
      'Voucher VCR-0001 senilai  berhasil digunakan di ',
    );
  });

  it('titles: a refusal is a failed transaction, no reply a status that could not load', async () => {
    // The 404 counts as an answer from the backend, so it becomes the reason of a failed
    // transaction, whatever type was asked for.
    await open('merchant', new NetworkException('Transaksi tidak ditemukan. ', 404), 'voucher');
    expect(screen.getByTestId('failed-title')).toHaveTextContent('Poin Gagal Diterima');
    expect(screen.getByTestId('failed-description')).toHaveTextContent(
      'Transaksi tidak ditemukan.',
    );
    screen.unmount();
    // The last argument marks that no reply came; it outweighs the 500, so the text lands in
    // loadError and the title changes.
    await open('merchant', new NetworkException('Failed to receive', 500, undefined, true));
    expect(screen.getByTestId('failed-title')).toHaveTextContent('Status Transaksi Gagal Dimuat');
    expect(screen.getByTestId('failed-description')).toHaveTextContent('Failed to receive');
  });

  it('asks once, with the type and code it was opened with, however often it is drawn', async () => {
    const t = await open('merchant', transactionStatus());
    // The redraw carries code X, but the bloc is kept and the view's request effect depends on the
    // bloc alone, so the single body still holds TRF-1.
    t.page.rerender(
      <ServiceProvider services={serviceMap(t.services)}>
        <TransactionStatusScreen
          args={new TransactionStatusRouteArgs({ type: 'point', code: 'X' })}
        />
      </ServiceProvider>,
    );
    await replies();
    expect(t.api.bodies(route)).toEqual([{ request_code: 'TRF-1', type: 'point' }]);
    expect(t.events()).toHaveLength(1);
  });
});
