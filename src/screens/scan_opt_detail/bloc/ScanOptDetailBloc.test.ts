/*
 * Drives `ScanOptDetailBloc` without a view, against canned API answers, and checks the emitted
 * states, the request bodies and the log. The first group covers the load, the second the rating,
 * which needs a loaded scan: its tests therefore run the load as `given`, whose states are not
 * part of what is expected, and put the rating events in `act`. `setup` prepares the answers and
 * leaves the creation of the bloc to `runBlocTest`.
 */
import { NetworkException } from '@packages/networking';
import { Scan, ScanRatingRequest, ScanRatingResponse } from '@packages/scan_repository';
import { runBlocTest } from '@test/bloc/blocTest';
import { envelope, fixtures } from '@test/fixtures';
import { testServices } from '@test/services';

import { ScanOptDetailBloc } from './ScanOptDetailBloc';
import { type ScanOptDetailEvent, ScanOptDetailEvents } from './ScanOptDetailEvent';
import { RatingSubmission as R } from './ScanOptDetailState';

const completed = fixtures.scanCompleted;
const referenceId = completed.data.reference_id;
const detail = `GET v1/catalog/scan/${referenceId}` as const;
const rating = 'POST v1/catalog/scan/rating' as const;
/**
 * Parsed with the same `Scan.fromJson` the bloc uses, so the expected states compare with an equal
 * scan.
 */
const loaded = Scan.fromJson(completed.data);
const products = loaded.result?.products ?? [];

/**
 * The first answer is for the detail route, the rest are for the rating route and are used in
 * order, one for each submission. Without a rating answer that route is left unset.
 */
function setup(detailAnswer: unknown, ...ratingAnswers: unknown[]) {
  const t = testServices();
  t.api.answer(detail, detailAnswer);
  if (ratingAnswers.length > 0) t.api.answer(rating, ...ratingAnswers);
  const build = () => new ScanOptDetailBloc(t.get('ScanRepository'), t.get('LoggingService'));
  return { ...t, build };
}

const load: ScanOptDetailEvent = ScanOptDetailEvents.detailRequested(referenceId);
/**
 * Reduces a scan to its two review fields; without a scan or a review both are undefined.
 */
const reviewOf = (scan: Scan | undefined) => [scan?.review?.rating, scan?.review?.note];

describe('ScanOptDetailBloc loading', () => {
  it('loads the scan once: loading, the scan with its products, loading off', async () => {
    const t = setup(completed);
    // The scan is emitted while `isLoading` is still true, as the bloc turns it off in its
    // `finally`; hence three states and not two.
    await runBlocTest({
      build: t.build,
      act: [load],
      expect: [
        { isLoading: true, scan: undefined, recommendedProducts: [] },
        { isLoading: true, scan: loaded, recommendedProducts: products },
        { isLoading: false, scan: loaded, recommendedProducts: products },
      ],
    });
    expect(t.api.calls.map((c) => c.route)).toEqual([detail]);
  });

  it.each([
    ['a network failure', new NetworkException('Tidak ada koneksi', 500), []],
    ['a reply without data', envelope(null), []],
    [
      'a reply of the wrong shape',
      envelope({ ...completed.data, media_urls: 'x' }),
      [expect.stringMatching(/^LogLevel\.error: Scan result page: the scan could not be read/)],
    ],
  ])('%s leaves no scan and ends the loading', async (_, answer, logged) => {
    const t = setup(answer);
    // Two states, since no scan is emitted: a network failure and an empty reply end quietly,
    // while the wrong shape throws during parsing and is logged.
    await runBlocTest({
      build: t.build,
      act: [load],
      expect: [
        { isLoading: true, scan: undefined },
        { isLoading: false, scan: undefined },
      ],
    });
    // Flushed first, so that lines still waiting in the logger have reached the fake Crashlytics.
    await t.get('LoggingService').flush();
    expect(t.firebase.crashlytics.lines).toEqual(logged);
  });

  it('gives an empty product list for a scan without result', async () => {
    const t = setup(envelope({ ...completed.data, result: null }));
    const { bloc } = await runBlocTest({ build: t.build, act: [load] });
    expect(bloc.state.recommendedProducts).toEqual([]);
  });
});

describe('ScanOptDetailBloc rating', () => {
  const stored = fixtures.scanRating;
  const withoutReview = envelope({ ...completed.data, review: null });
  const opened: ScanOptDetailEvent = ScanOptDetailEvents.ratingSheetOpened();
  const four: ScanOptDetailEvent = ScanOptDetailEvents.ratingChanged(4);
  const text: ScanOptDetailEvent = ScanOptDetailEvents.reviewChanged('Hasilnya sesuai');
  const send: ScanOptDetailEvent = ScanOptDetailEvents.reviewSubmitted();

  // The columns are the title, the scan answer, the rating answers, the events, the body sent, the
  // outcome, the error text and the review left on the scan. Where a readable reply has data, the
  // review comes from the reply: four stars sent and five answered give five.
  it.each<[string, unknown, unknown[], ScanOptDetailEvent[], unknown, R, string, unknown[]]>([
    [
      'a stored rating becomes the review',
      completed,
      [stored],
      [opened, four, text, send],
      { reference_id: referenceId, rating: 4, note: 'Hasilnya sesuai' },
      R.stored,
      '',
      [4, 'Hasilnya sesuai'],
    ],
    [
      'the reply replaces both fields, an absent note included',
      completed,
      [envelope({ id: referenceId, rating: 5, note: null })],
      [opened, four, text, send],
      { reference_id: referenceId, rating: 4, note: 'Hasilnya sesuai' },
      R.stored,
      '',
      [5, null],
    ],
    [
      'a scan without a review object takes the reply as its review',
      withoutReview,
      [stored],
      [opened, four, send],
      { reference_id: referenceId, rating: 4, note: null },
      R.stored,
      '',
      [4, 'Hasilnya sesuai'],
    ],
    [
      'a reply without data counts as stored and keeps the box',
      completed,
      [envelope(null)],
      [opened, four, send],
      { reference_id: referenceId, rating: 4, note: null },
      R.stored,
      '',
      [0, null],
    ],
    [
      'a refused rating fails with the backend text',
      completed,
      [new NetworkException('Penilaian gagal disimpan', 500)],
      [opened, four, send],
      { reference_id: referenceId, rating: 4, note: null },
      R.failed,
      'Penilaian gagal disimpan',
      [0, null],
    ],
    [
      'a reply of the wrong types fails with the general text',
      completed,
      [envelope({ id: referenceId, rating: 'empat', note: null })],
      [opened, four, send],
      { reference_id: referenceId, rating: 4, note: null },
      R.failed,
      'Terjadi kesalahan',
      [0, null],
    ],
    [
      'nothing entered sends nulls',
      completed,
      [stored],
      [opened, send],
      { reference_id: referenceId, rating: null, note: null },
      R.stored,
      '',
      [4, 'Hasilnya sesuai'],
    ],
    [
      'an opening drops what an earlier unsent opening held',
      completed,
      [stored],
      [opened, four, text, opened, ScanOptDetailEvents.ratingChanged(2), send],
      { reference_id: referenceId, rating: 2, note: null },
      R.stored,
      '',
      [4, 'Hasilnya sesuai'],
    ],
  ])('%s', async (_, scanAnswer, answers, events, body, outcome, error, review) => {
    const t = setup(scanAnswer, ...answers);
    const { bloc } = await runBlocTest({ build: t.build, given: [load], act: events });
    // Exactly one body: changing the stars or the text sends nothing, only the submission does.
    expect(t.api.bodies(rating)).toEqual([body]);
    expect([bloc.state.ratingSubmission, bloc.state.ratingError]).toEqual([outcome, error]);
    expect(reviewOf(bloc.state.scan)).toEqual(review);
  });

  it('goes submitting, then stored, and a failure can be sent again', async () => {
    const t = setup(completed, new NetworkException('Penilaian gagal disimpan', 500), stored);
    // The second submission can go out because the first has failed by then; during `submitting`
    // it would be dropped. The request in the final state has no reference id: the bloc adds the
    // id to a copy for sending and leaves the entries as they were.
    await runBlocTest({
      build: t.build,
      given: [load, opened, four],
      act: [send, send],
      expect: [
        { ratingSubmission: R.submitting },
        { ratingSubmission: R.failed, ratingError: 'Penilaian gagal disimpan' },
        { ratingSubmission: R.submitting, ratingError: '' },
        {
          ratingSubmission: R.stored,
          scanRatingRequest: new ScanRatingRequest({ rating: 4 }),
          scan: loaded.copyWith({
            review: new ScanRatingResponse({ referenceId, rating: 4, note: 'Hasilnya sesuai' }),
          }),
        },
      ],
    });
  });

  it('sends one submission at a time', async () => {
    const t = setup(completed, stored);
    await runBlocTest({
      build: t.build,
      given: [load, opened, four],
      // Both are added in one go, without waiting for the first, so the second finds `submitting`
      // and returns. If it ran after the first had ended, a second body would go out.
      act: (bloc) => {
        bloc.add(send);
        bloc.add(send);
      },
    });
    expect(t.api.bodies(rating)).toHaveLength(1);
  });

  it.each([
    ['before a load', []],
    ['after a failed load', [load]],
  ])('sends nothing %s: there is no scan to rate', async (_, given) => {
    // The detail route answers with a failure, but the first row never asks for it; in both rows
    // `scan` stays undefined and the submission returns before it emits, which leaves `idle`.
    const t = setup(new NetworkException('Tidak ada koneksi', 500), stored);
    const { bloc } = await runBlocTest({ build: t.build, given, act: [opened, four, send] });
    expect(t.api.bodies(rating)).toEqual([]);
    expect(bloc.state.ratingSubmission).toBe(R.idle);
  });
});
