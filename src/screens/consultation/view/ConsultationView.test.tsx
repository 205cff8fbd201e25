/*
 * Tests the consultation page through its screen, with test services in place of the real ones and
 * the chat component replaced by a stub that records its props. Each test queues answers for the
 * loyalty request, opens the page, then acts on the last recorded props as the real chat would.
 */
import { NetworkException } from '@packages/networking';
import loyaltyInfo from '@test/fixtures/loyalty_info.json';
import { renderWithServices, testServices } from '@test/services';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { CrispChatViewProps } from '@/services/crisp/CrispChatViewProps';

import { ConsultationScreen } from './ConsultationScreen';

/**
 * Props of every stub render, oldest first; `shown.at(-1)` is what the page passes now.
 */
const shown: CrispChatViewProps[] = [];
jest.mock('@/services/crisp/CrispChatView', () => ({
  CrispChatView: (props: CrispChatViewProps) => {
    shown.push(props);
    return null;
  },
}));

beforeEach(() => {
  // Emptied in place, because the stub keeps pushing to this same array.
  shown.length = 0;
});
// Puts back the real `Linking.openURL` after the tests that spy on it.
afterEach(() => jest.restoreAllMocks());

/**
 * Waits for a zero timeout inside `act`, so promise callbacks already pending run and their state
 * updates are applied before the test goes on.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/**
 * Answers must be queued before rendering, since the page asks for the loyalty info as it opens.
 * The flush then lets the first reply arrive.
 */
async function open(...answers: unknown[]) {
  const t = testServices();
  t.api.answer('GET v1/loyalty/info', ...answers);
  const view = renderWithServices(<ConsultationScreen />, t.services);
  await flush();
  return { ...t, view };
}

describe('ConsultationView', () => {
  it('a failed loyalty fetch offers "Coba Lagi", which opens the chat once it succeeds', async () => {
    // The first answer fails the opening fetch; the second is left for the retry.
    await open(new NetworkException('Tidak ada koneksi'), loyaltyInfo);
    expect(screen.getByTestId('consultation-failed')).toHaveTextContent('Coba Lagi', {
      exact: false,
    });
    fireEvent.press(screen.getByTestId('consultation-retry'));
    await flush();
    expect(screen.getByTestId('consultation-page')).toHaveTextContent('Konsultasi');
    expect(shown.at(-1)?.client.tokenId).toBe('081234567890@chat.trv.example');
  });

  it('a sign-out resets the session the page opened, not once the page has gone', async () => {
    const t = await open(loyaltyInfo);
    const holder = t.get('CrispSessionHolder');
    const client = shown.at(-1)!.client;
    const live: unknown[] = [];
    // Collects the commands the client sends once attached, so the reset can be checked without a
    // real chat.
    client.attach((command) => live.push(command));
    holder.clearSession();
    expect(live).toEqual([['do', 'session:reset']]);
    // After unmounting, a second `clearSession` must not reach this client, so the count stays at
    // 1.
    t.view.unmount();
    holder.clearSession();
    expect(live).toHaveLength(1);
  });

  // Columns: test name, tapped address, expected router log, and whether `Linking.openURL` is
  // expected.
  it.each<[string, string, string[], boolean]>([
    [
      'an own-host link opens its app page',
      'https://link-dev.trv.example/crop',
      ['navigateByPath /crop'],
      false,
    ],
    ['an outside link opens outside the app', 'https://www.example.org/a', [], true],
    ['an empty link does nothing', '  ', [], false],
    ['no absolute address does nothing', '/crop', [], false],
  ])('%s', async (_name, url, routes, external) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Starts the call count at zero for each row.
    openURL.mockClear();
    const t = await open(loyaltyInfo);
    act(() => shown.at(-1)?.onLinkTapped(url));
    expect(t.router.log).toEqual(routes);
    expect(openURL).toHaveBeenCalledTimes(external ? 1 : 0);
  });
});
