/*
 * Runs the whole OPT list screen against scripted search replies. A test queues its answers
 * through open, lets the replies arrive, then presses chips or rows by testID. It checks the
 * result in three places: the rendered chips, the bodies sent to the search endpoint, and the
 * calls recorded by the router.
 */
import { NetworkException } from '@packages/networking';
import { envelope } from '@test/fixtures';
import { hama, optJson, optPage, penyakit } from '@test/fixtures/knowledge';
import { renderWithServices, testServices } from '@test/services';
import { flushMicrotasks } from '@test/settle';
import { fireEvent, screen } from '@testing-library/react-native';

import { OptScreen } from './OptScreen';

const SEARCH = 'POST v1/catalog/opt/search';

/**
 * Replies come through promises, which the fake timers do not hold back, so flushing microtasks is
 * enough.
 */
const replies = () => flushMicrotasks(10);

function open(...answers: unknown[]) {
  const t = testServices();
  t.api.answer(SEARCH, ...answers);
  renderWithServices(<OptScreen />, t.services);
  return t;
}

/**
 * The slug "all" finds the "Semua" chip, because an empty category slug becomes "all" in the
 * testID.
 */
const selected = (slug: string) =>
  screen.getByTestId(`opt-category-${slug}`).props.accessibilityState.selected;

// The skeleton's pulse and the paging's quiet time run on timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('OptScreen', () => {
  it("moves the chip highlight when the chosen category's first page arrives", async () => {
    // The first answer serves the search on opening, the second the search after the tap.
    const t = open(optPage(['Blas', 'Wereng']), optPage(['Blas']));
    await replies();
    expect(
      screen.getByText(
        'Silakan pilih bagian tanaman untuk melihat OPT atau klik selanjutnya untuk melihat semua',
      ),
    ).toBeTruthy();
    expect([selected('all'), selected('penyakit')]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('opt-category-penyakit'));
    await replies();
    expect([selected('all'), selected('penyakit')]).toEqual([false, true]);
    // Exactly two bodies also prove that the tap caused one search, not several.
    expect(t.api.bodies(SEARCH).map((b) => b?.filter)).toEqual([
      { keyword: '', opt_category: '' },
      { keyword: '', opt_category: 'penyakit' },
    ]);
  });

  it('opens an OPT by its slug and name; one without a slug opens nothing', async () => {
    const t = open(
      envelope({
        opt: [optJson(1, 'Tanpa Slug', { slug: null }), optJson(2, 'Blas')],
        opt_category: [hama, penyakit],
      }),
    );
    await replies();
    fireEvent.press(screen.getByTestId('opt-row-0'));
    fireEvent.press(screen.getByTestId('opt-row-1'));
    // Both rows were pressed, so a single entry shows that the row with the null slug pushed
    // nothing.
    expect(t.router.push.mock.calls.map(([r]) => [r.name, r.args])).toEqual([
      ['OptDetailRoute', expect.objectContaining({ slug: 'blas', name: 'Blas' })],
    ]);
  });

  it.each<[string, unknown, string[]]>([
    [
      'a 404 of the first page',
      new NetworkException('Tidak ditemukan', 404),
      ['replace NotFoundRoute'],
    ],
    ['a server error', new NetworkException('Server sibuk', 500), []],
  ])('after %s', async (_, answer, log) => {
    const t = open(answer);
    await replies();
    expect(t.router.log).toEqual(log);
  });
});
