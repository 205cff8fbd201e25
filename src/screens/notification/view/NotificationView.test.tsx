/*
 * Renders the whole notification page over test services and checks what the user sees and what a
 * tap causes. The open helper queues the replies, renders the page and waits for the first load.
 * Timers are faked and the bloc works asynchronously, so each press must be followed by settle
 * before anything is checked. Outcomes are read from the inbox types requested, the entries marked
 * read and the router's log.
 */
import { inboxJson, inboxPage } from '@test/fixtures/inbox';
import ok from '@test/fixtures/ok.json';
import { renderWithServices, testServices } from '@test/services';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NotificationScreen } from './NotificationScreen';

// Skeleton boxes render nothing here; the cases look only at pills, real rows and the empty state.
jest.mock('@/widgets/Skeleton', () => ({ SkeletonBox: () => null }));

const route = 'POST v1/messaging/inbox';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async advance also lets promises run between timers, and act applies the state updates they
 * cause before the next check.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(300));

/**
 * The entries fill the first inbox reply; further arguments are replies for later loads on the
 * same route.
 */
async function open(entries: unknown[], ...more: unknown[]) {
  const t = testServices();
  t.api.answer(route, inboxPage(entries), ...more);
  t.api.answer('PATCH v1/messaging/inbox/inbox-1', ok);
  renderWithServices(<NotificationScreen />, t.services);
  await settle();
  const tabs = () => t.api.bodies(route).map((b) => (b?.filter as { type: string }).type);
  // The id is the last part of the route: "PATCH v1/messaging/inbox/inbox-1" gives "inbox-1".
  const marks = () =>
    t.api.calls.filter((c) => c.route.startsWith('PATCH')).map((c) => c.route.split('/').pop());
  return { ...t, tabs, marks };
}

describe('NotificationView', () => {
  it('loads "Semua" on opening; a pill loads its type, also when tapped again', async () => {
    const t = await open([inboxJson(1)]);
    fireEvent.press(screen.getByTestId('notification-tab-promo'));
    await settle();
    fireEvent.press(screen.getByTestId('notification-tab-promo'));
    await settle();
    // The first request comes from the page becoming visible, not from a press.
    expect(t.tabs()).toEqual(['', 'promo', 'promo']);
    const on = (key: string) =>
      screen.getByTestId(`notification-tab-${key}`).props.accessibilityState.selected;
    expect(['all', 'promo', 'transaction', 'info'].map(on)).toEqual([false, true, false, false]);
  });

  it('shows the label and icon of known types only, the tint while unread, texts as text', async () => {
    await open([
      inboxJson(1, { type: 'promo', title: '<b>Diskon</b>' }),
      inboxJson(2, { type: 'survey', read_at: '2026-12-20T10:00:00+07:00' }),
      inboxJson(3, { type: null, title: null, body: null }),
    ]);
    const row = (n: number) => screen.getByTestId(`notification-row-${n}`);
    // A row's text runs label, date, title and body together, so a type without a label shows as a
    // text that starts with the date.
    expect(row(0)).toHaveTextContent('Promo20 Des 2026 09:00<b>Diskon</b>Isi pesan 1');
    expect(row(1)).toHaveTextContent('20 Des 2026 09:00Pesan 2Isi pesan 2');
    expect(row(2)).toHaveTextContent('20 Des 2026 09:00');
    // Selected stands for unread here, and only the second entry is given a read_at.
    expect([0, 1, 2].map((n) => row(n).props.accessibilityState.selected)).toEqual([
      true,
      false,
      true,
    ]);
    expect(screen.getAllByTestId('notification-icon')).toHaveLength(1);
  });

  it('an empty reply shows the empty state', async () => {
    await open([]);
    expect(screen.getByTestId('notification-empty')).toHaveTextContent(
      'Tidak Ada Data Tidak ada Notifikasi untuk ditampilkan ',
    );
  });

  const external = 'https://www.example.org/tips';
  // Each row patches entry 1 and lists the router calls and read marks expected from one tap. The
  // last row changes only the id, so its path comes from the fixture's own address.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'internal on an own host: in-app by path',
      { destination_uri: 'https://link.trv.example/crop?x=1' },
      ['navigateByPath /crop'],
      ['inbox-1'],
    ],
    ['internal elsewhere: no in-app page', { destination_uri: external }, [], ['inbox-1']],
    ['internal but malformed: nothing opens', { destination_uri: 'crop' }, [], ['inbox-1']],
    ['internal without address', { destination_uri: null }, [], ['inbox-1']],
    [
      'external: the web view',
      { destination_type: 'external', destination_uri: external },
      ['navigate WebViewRoute'],
      ['inbox-1'],
    ],
    ['external, empty', { destination_type: 'external', destination_uri: '' }, [], ['inbox-1']],
    ['another kind', { destination_type: 'popup' }, [], ['inbox-1']],
    ['no id: followed, not marked', { id: null }, ['navigateByPath /crop'], []],
  ])('a tap, %s', async (_name, patch, routes, marks) => {
    const t = await open([inboxJson(1, patch)]);
    fireEvent.press(screen.getByTestId('notification-row-0'));
    await settle();
    expect(t.router.log).toEqual(routes);
    expect(t.marks()).toEqual(marks);
    // The log names only the route, so the address given to the web view is taken from the mock's
    // first call.
    if (routes[0] === 'navigate WebViewRoute') {
      expect(t.router.navigate.mock.calls[0][0]).toMatchObject({ args: { url: external } });
    }
  });
});
