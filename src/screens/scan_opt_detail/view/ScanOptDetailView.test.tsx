/*
 * Renders the scan result view with a real bloc over fake services, plus the modal and toast
 * hosts, and follows taps through to dialogs, requests, tracked events and routes. `open` prepares
 * answers and storage, renders, and by default waits with `quiet` until the load has ended; tests
 * call `quiet` again after a tap whose effects take promises. Dialogs are read by name from the
 * shared `modalStack`. That stack and the toast stack outlive a test, so they are emptied after
 * each one.
 */
import { NetworkException } from '@packages/networking';
import { InfoResponse } from '@packages/user_repository';
import { envelope, fixtures } from '@test/fixtures';
import { renderWithServices, testServices } from '@test/services';
import { settle } from '@test/settle';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BlocValueProvider } from '@/core/bloc';
import { LocalizationProvider } from '@/core/localization';
import { ModalHost } from '@/widgets/modal_host/ModalHost';
import { modalStack } from '@/widgets/modal_host/ModalStack';
import { ToastHost } from '@/widgets/toast/ToastHost';
import { toastStack } from '@/widgets/toast/ToastStack';

import { ScanOptDetailBloc } from '../bloc/ScanOptDetailBloc';
import { ScanOptDetailView } from './ScanOptDetailView';

const completed = fixtures.scanCompleted;
const id = completed.data.reference_id;
const RATING = 'POST v1/catalog/scan/rating' as const;

/**
 * Replaces fields at the top of the scan only; a test that changes something within `result` has
 * to spread the old `result` itself.
 */
const scanWith = (fields: Record<string, unknown>) => envelope({ ...completed.data, ...fields });

/**
 * By default the user is signed in, the loyalty info is known and the load has ended on return.
 * `ratings` are the answers to successive submissions. Sign-in and loyalty info are separate
 * switches, as the sign-up prompt hangs on the first and the event's user id on the second.
 */
async function open(
  answer: unknown = completed,
  { signedIn = true, info = true, ratings = [] as unknown[], wait = true } = {},
) {
  const t = testServices();
  t.api.answer(`GET v1/catalog/scan/${id}`, answer);
  if (ratings.length > 0) t.api.answer(RATING, ...ratings);
  if (signedIn) await t.storage.setItem('tokenScope', 'user');
  if (info) {
    await t
      .get('AuthService')
      .setLoyaltyInfo(InfoResponse.fromJson(fixtures.loyaltyInfo.data.info));
  }
  // Made here and not by the screen, so that the test holds the bloc and can wait for it to
  // settle.
  const bloc = new ScanOptDetailBloc(t.get('ScanRepository'), t.get('LoggingService'));
  renderWithServices(
    <LocalizationProvider>
      <BlocValueProvider type={ScanOptDetailBloc} value={bloc}>
        <ScanOptDetailView referenceId={id} />
      </BlocValueProvider>
      <ModalHost />
      <ToastHost />
    </LocalizationProvider>,
    t.services,
  );
  if (wait) await quiet(bloc);
  return { ...t, bloc };
}

// The sign-in and the cached user are read from storage before a tap goes on.
async function quiet(bloc: ScanOptDetailBloc) {
  // A tap may read storage, then add an event, then await the API, so one wait could stop halfway.
  // Three rounds of settling the bloc and ten microtask turns reach the end of such a chain.
  for (let i = 0; i < 3; i++) {
    await settle(bloc);
    await act(async () => {
      for (let tick = 0; tick < 10; tick++) await Promise.resolve();
    });
  }
}

/**
 * Counts a star as soon as it has a fill, even a partial one: 3.5 stars count as 4.
 */
const filledStars = (within_: ReturnType<typeof within> | typeof screen = screen) =>
  within_.queryAllByTestId(/^star-fill-/).length;
const dialogs = () => modalStack.entries().map((e) => e.name);
const events = (t: { firebase: { analytics: { events: unknown[] } } }) =>
  t.firebase.analytics.events;

// The skeleton's pulse runs on timers; fake ones keep it still.
beforeEach(() => jest.useFakeTimers());
// Closing may update hosts that are still mounted, so it runs in `act`, and before the real timers
// return, while anything it schedules still lands on the fake ones.
afterEach(() => {
  act(() => {
    modalStack.closeAll();
    toastStack.hideAll();
  });
  jest.useRealTimers();
});

describe('ScanOptDetailView', () => {
  it('shows the skeleton until the reply is in, then the scan', async () => {
    // The promise's executor assigns `reply` at once; the API answer then stays open until the
    // test calls it, which is why `open` must not wait.
    let reply!: (value: unknown) => void;
    const t = await open(new Promise((resolve) => (reply = resolve)), { wait: false });
    expect(screen.getByTestId('scan-detail-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('scan-detail')).toBeNull();
    reply(completed);
    await quiet(t.bloc);
    expect(screen.queryByTestId('scan-detail-skeleton')).toBeNull();
    expect(screen.getByTestId('scan-detail-crop')).toHaveTextContent('Padi');
    expect(screen.getByTestId('scan-detail-date')).toHaveTextContent('Sabtu, 10 Januari 2026');
    expect(screen.getByTestId('scan-detail-accuracy')).toHaveTextContent('87%');
    expect(screen.getByTestId('scan-detail-opt')).toHaveTextContent('Wereng Batang Coklat');
    expect(screen.getByTestId('scan-detail-description')).toHaveTextContent(
      'Serangan wereng batang coklat pada pangkal batang.',
    );
    expect(screen.getByText('Rekomendasi Produk')).toBeTruthy();
    expect(screen.getAllByTestId(/^scan-product-\d$/)).toHaveLength(2);
    expect(screen.getByTestId('scan-rating-title')).toHaveTextContent('Berikan Penilaian');
    // One call means that mounting the view asked for the scan once; the test adds no load event
    // itself.
    expect(t.api.calls).toHaveLength(1);
  });

  it.each([
    [1, '100%'],
    [3, '50%'],
  ])('%i photo(s) stand in cells %s wide', async (count, width) => {
    // One photo takes the full width; three stand at half width, so two to a row.
    const urls = Array.from(
      { length: count },
      (_, i) => `http://127.0.0.1:8787/assets/scan/${i}.png`,
    );
    await open(scanWith({ media_urls: urls }));
    const cells = screen.getByTestId('scan-detail-photos').children as unknown as {
      props: { style: unknown };
    }[];
    expect(cells).toHaveLength(count);
    for (const cell of cells) expect(StyleSheet.flatten(cell.props.style)).toMatchObject({ width });
  });

  it('shows the unloaded page after a failed load, and its stars open nothing', async () => {
    // With no scan the page falls back to its own texts, and the stars neither open the sheet nor
    // log an event.
    const t = await open(new NetworkException('Tidak ada koneksi', 500));
    expect(screen.queryByTestId('scan-detail-photos')).toBeNull();
    expect(screen.getByTestId('scan-detail-crop')).toHaveTextContent('Tanaman');
    expect(screen.getByTestId('scan-detail-accuracy')).toHaveTextContent('Gagal');
    expect(
      StyleSheet.flatten(screen.getByTestId('scan-detail-accuracy').props.style).fontSize,
    ).toBe(56);
    expect(screen.getByTestId('scan-detail-opt')).toHaveTextContent('Gagal');
    expect(screen.queryByText('Rekomendasi Produk')).toBeNull();
    fireEvent.press(screen.getByTestId('scan-rating-stars'));
    await quiet(t.bloc);
    expect(dialogs()).toEqual([]);
    expect(events(t)).toEqual([]);
  });

  // The columns are the title, the review, the box's heading, the filled stars, the note shown and
  // the dialogs a press opens. Stars or a note alone lock the box, so the last two rows open
  // nothing, while the heading follows the stars: a note without stars still reads "Berikan
  // Penilaian".
  it.each<[string, Record<string, unknown> | null, string, number, string | null, string[]]>([
    [
      'an unrated review',
      { rating: 0, note: null },
      'Berikan Penilaian',
      0,
      null,
      ['RatingBottomSheet'],
    ],
    ['no review object', null, 'Berikan Penilaian', 0, null, ['RatingBottomSheet']],
    ['three stars without a note', { rating: 3, note: '' }, 'Penilaian', 3, null, []],
    [
      'a note without stars',
      { rating: 0, note: 'Kurang jelas' },
      'Berikan Penilaian',
      0,
      'Kurang jelas',
      [],
    ],
  ])('the rating box of %s', async (_, review, title, stars, note, opens) => {
    // `null` passes through `&&` as it is, which gives the scan no review object; the other rows
    // get the scan's id added.
    const t = await open(scanWith({ review: review && { id, ...review } }));
    const box = within(screen.getByTestId('scan-rating'));
    expect(screen.getByTestId('scan-rating-title')).toHaveTextContent(title);
    expect(filledStars(box)).toBe(stars);
    if (note === null) expect(screen.queryByTestId('scan-rating-note')).toBeNull();
    else expect(screen.getByTestId('scan-rating-note')).toHaveTextContent(note);
    fireEvent.press(screen.getByTestId('scan-rating-stars'));
    await quiet(t.bloc);
    expect(dialogs()).toEqual(opens);
  });

  // The size is the box width divided by 0.62 for each character, and at most 56. "87%" would
  // allow 160 / (3 * 0.62), about 86, so it stays at 56; the 13 characters of the long text give
  // 160 / 8.06, about 19.9.
  it.each([
    ['a short probability keeps its size', '87%', 56],
    ['a long one shrinks to its box', '87,123456789%', 160 / (13 * 0.62)],
  ])('%s', async (_, probability, size) => {
    await open(scanWith({ result: { ...completed.data.result, probability } }));
    // The test renderer does no layout, so the width the size is worked out from has to be sent by
    // hand.
    fireEvent(screen.getByTestId('scan-detail-accuracy-box'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 160, height: 60 } },
    });
    const shown = screen.getByTestId('scan-detail-accuracy');
    expect(shown).toHaveTextContent(probability);
    expect(StyleSheet.flatten(shown.props.style).fontSize).toBeCloseTo(size);
  });

  // Stars are numbered from 0: numbers 0 to 2 are full, and number 3 is half filled, at a width of
  // 24.
  it('fills part of a star for a stored fraction', async () => {
    await open(scanWith({ review: { id, rating: 3.5, note: 'Lumayan' } }));
    const half = StyleSheet.flatten(screen.getByTestId('star-fill-3').props.style);
    expect([filledStars(), half.width]).toEqual([4, 24]);
  });

  describe('rating', () => {
    const stored = fixtures.scanRating;
    // A touch 170 from the left edge of the star row gives four stars, as the sent body shows;
    // `responderGrant` is enough, no move or release follows.
    const chooseFourAndWrite = () => {
      fireEvent(screen.getByTestId('rating-sheet-stars'), 'responderGrant', {
        nativeEvent: { locationX: 170 },
      });
      fireEvent.changeText(screen.getByTestId('rating-sheet-review'), 'Hasilnya sesuai');
    };
    // The values before the rating: 0 stars and no text, even in the feedback event that goes with
    // a rating of 4.
    const userAndScan = {
      user_id: 'REF0001',
      crop_name: 'Padi',
      accuracy: '87%',
      rating: 0,
      review: '',
      opt: 'Wereng Batang Coklat',
    };

    it('opens the sheet, sends the entries, closes once stored and locks the box', async () => {
      const t = await open(completed, { ratings: [stored] });
      fireEvent.press(screen.getByTestId('scan-rating-stars'));
      await quiet(t.bloc);
      expect(screen.getByTestId('sheet-title')).toHaveTextContent('Berikan Penilaian');
      chooseFourAndWrite();
      fireEvent.press(screen.getByTestId('rating-sheet-submit'));
      await quiet(t.bloc);

      expect(t.api.bodies(RATING)).toEqual([
        { reference_id: id, rating: 4, note: 'Hasilnya sesuai' },
      ]);
      expect(dialogs()).toEqual([]);
      expect(screen.getByTestId('scan-rating-title')).toHaveTextContent('Penilaian');
      expect(filledStars(within(screen.getByTestId('scan-rating')))).toBe(4);
      expect(screen.getByTestId('scan-rating-note')).toHaveTextContent('Hasilnya sesuai');
      // The feedback carries what the scan held before, and the OPT twice.
      expect(events(t)).toEqual([
        { name: 'Scan_Opt_Result', parameters: userAndScan },
        {
          name: 'Scan_Opt_Feedback',
          parameters: { ...userAndScan, otp: 'Wereng Batang Coklat' },
        },
      ]);
      // `toEqual` on objects ignores key order, so the names are compared as a list: `otp` comes
      // third, although the spread above puts it last.
      expect(Object.keys((events(t)[1] as { parameters: object }).parameters)).toEqual([
        'user_id',
        'crop_name',
        'otp',
        'accuracy',
        'rating',
        'review',
        'opt',
      ]);

      fireEvent.press(screen.getByTestId('scan-rating-stars'));
      await quiet(t.bloc);
      expect(dialogs()).toEqual([]);
    });

    it('keeps the sheet and its entries on a failure, with the red bar; a second try succeeds', async () => {
      const t = await open(completed, {
        ratings: [new NetworkException('Penilaian gagal disimpan', 500), stored],
      });
      fireEvent.press(screen.getByTestId('scan-rating-stars'));
      await quiet(t.bloc);
      chooseFourAndWrite();
      fireEvent.press(screen.getByTestId('rating-sheet-submit'));
      await quiet(t.bloc);
      expect(screen.getByTestId('toast-error')).toHaveTextContent('Penilaian gagal disimpan');
      expect(dialogs()).toEqual(['RatingBottomSheet']);
      expect(filledStars(within(screen.getByTestId('rating-bottom-sheet')))).toBe(4);
      expect(screen.getByTestId('rating-sheet-review').props.value).toBe('Hasilnya sesuai');
      expect(screen.getByTestId('scan-rating-title')).toHaveTextContent('Berikan Penilaian');

      // Pressed again without new entries: the bloc still holds the request, as a failure changes
      // just the outcome and the error text.
      fireEvent.press(screen.getByTestId('rating-sheet-submit'));
      await quiet(t.bloc);
      expect(t.api.bodies(RATING)).toHaveLength(2);
      expect(dialogs()).toEqual([]);
      expect(screen.getByTestId('scan-rating-title')).toHaveTextContent('Penilaian');
    });
  });

  // The guest still has loyalty info in storage, so the prompt hangs on the sign-in alone.
  it.each<[string, boolean, string[], string[]]>([
    ['a signed-in user goes to the consultation tab', true, [], ['navigate ConsultationRoute']],
    ['a guest gets the sign-up prompt', false, ['AuthRequiredDialog'], []],
  ])('"Konsultasi": %s', async (_, signedIn, shown, moves) => {
    const t = await open(completed, { signedIn });
    fireEvent.press(screen.getByTestId('scan-detail-consultation'));
    await quiet(t.bloc);
    expect([dialogs(), t.router.log]).toEqual([shown, moves]);
  });

  // An unknown value goes out as an empty text, the rating too: a scan without a review object
  // sends no number, whereas an unrated review sends 0.
  it.each<[string, unknown, boolean, Record<string, unknown>]>([
    [
      'a loaded, rated scan and a known user',
      scanWith({ review: { id, rating: 5, note: 'Mantap' } }),
      true,
      {
        user_id: 'REF0001',
        crop_name: 'Padi',
        accuracy: '87%',
        rating: 5,
        review: 'Mantap',
        opt: 'Wereng Batang Coklat',
      },
    ],
    [
      'no scan and no user known',
      new NetworkException('Tidak ada koneksi', 500),
      false,
      { user_id: '', crop_name: '', accuracy: '', rating: '', review: '', opt: '' },
    ],
    [
      'a scan without review',
      scanWith({ review: null }),
      true,
      {
        user_id: 'REF0001',
        crop_name: 'Padi',
        accuracy: '87%',
        rating: '',
        review: '',
        opt: 'Wereng Batang Coklat',
      },
    ],
  ])('"Konsultasi" logs the event for %s', async (_, answer, info, parameters) => {
    const t = await open(answer, { info });
    fireEvent.press(screen.getByTestId('scan-detail-consultation'));
    await quiet(t.bloc);
    expect(events(t)).toEqual([{ name: 'Scan_Opt_Konsultasi', parameters }]);
  });

  it.each([
    ['a product with a name and a slug opens its page', {}, ['push ProductRoute']],
    ['a product without a slug does nothing', { slug: null }, []],
    ['a product without a name does nothing', { name: null }, []],
  ])('%s', async (_, patch, moves) => {
    const [first] = completed.data.result.product_recommendations;
    const t = await open(
      scanWith({
        result: { ...completed.data.result, product_recommendations: [{ ...first, ...patch }] },
      }),
    );
    fireEvent.press(screen.getByTestId('scan-product-0'));
    expect(t.router.log).toEqual(moves);
    if (moves.length > 0) {
      expect(t.router.push.mock.calls[0][0]).toMatchObject({
        args: { name: 'Tani Guard 25 EC', slug: 'tani-guard-25-ec' },
      });
    }
  });
});
