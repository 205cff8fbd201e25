/*
 * Checks how the crop detail bloc loads a crop, filters its OPT by plant part and reacts to
 * failures. Each case builds a bloc on a fake API with prepared answers, feeds it events and
 * compares the emitted states. The tracker and the not-found callback are mocks, so the tests can
 * also tell which side effects took place.
 */
import { CropRepository } from '@packages/crop_repository';
import { NetworkException } from '@packages/networking';
import { CropOrgan } from '@packages/opt_repository';
import { blocTest, runBlocTest } from '@test/bloc/blocTest';
import { FakeApi } from '@test/fakes/FakeApi';
import { envelope } from '@test/fixtures';
import { later } from '@test/fixtures/catalog';
import { batang, cropJson, daun, optJson } from '@test/fixtures/knowledge';

import { CropOptBloc } from './CropOptBloc';
import { CropOptEvents } from './CropOptEvent';

const GET = 'GET v1/catalog/crop/padi';

/**
 * Each of the two OPT names a different plant part, so a filter on one part must drop exactly one
 * of them. Fields in extra come last and replace the defaults.
 */
const padi = (extra: Record<string, unknown> = {}) =>
  envelope(
    cropJson('Padi', {
      opts: [
        optJson(1, 'Wereng', { crop_organ: [batang] }),
        optJson(2, 'Blas', { crop_organ: [daun] }),
      ],
      ...extra,
    }),
  );

/**
 * The answers belong to the one crop route. The mocks are returned beside the bloc because a test
 * has to inspect them after the events ran.
 */
function build(...answers: unknown[]) {
  const api = new FakeApi().answer(GET, ...answers);
  const tracker = { trackScreenView: jest.fn() };
  const showNotFound = jest.fn();
  const bloc = new CropOptBloc(new CropRepository(api), tracker, showNotFound);
  return { bloc, tracker, showNotFound };
}

const names = (list: readonly { name: string | null }[]) => list.map((x) => x.name);

describe('CropOptBloc', () => {
  // Built outside the test callbacks because build and verify must see the same bloc and tracker.
  const loaded = build(padi());
  // The second state already holds the crop but is still loading: the bloc emits the loaded data
  // first and lowers the flag in a separate, last step.
  blocTest('loads the crop with "Semua" first and chosen, logs its screen view', {
    build: () => loaded.bloc,
    act: [CropOptEvents.detailRequested('padi')],
    expect: [{ isLoading: true }, { isLoading: true }, { isLoading: false }],
    verify: (b) => {
      // The chips follow the crop's own list of parts, not the order in which the OPT name them:
      // Wereng comes first with its batang, yet Daun leads.
      expect([names(b.state.organs), b.state.selectedOrgan?.id, names(b.state.opts)]).toEqual([
        ['Semua', 'Daun', 'Batang'],
        0,
        ['Wereng', 'Blas'],
      ]);
      expect(loaded.tracker.trackScreenView).toHaveBeenCalledWith('CropOptRoute', 'Tanaman > Padi');
    },
  });

  // A missing part list still leaves the "Semua" chip, and a missing name drops the " > " from the
  // screen name as well.
  it.each<[string, Record<string, unknown>, string[], string]>([
    ['without "crop_organs"', { crop_organs: null }, ['Semua'], 'Tanaman > Padi'],
    ['without a name', { name: null }, ['Semua', 'Daun', 'Batang'], 'Tanaman'],
  ])('loads a crop %s', async (_, extra, organs, screenName) => {
    const { bloc, tracker } = build(padi(extra));
    await runBlocTest({
      build: () => bloc,
      act: [CropOptEvents.detailRequested('padi')],
      verify: (b) => {
        expect(names(b.state.organs)).toEqual(organs);
        expect(tracker.trackScreenView).toHaveBeenCalledWith('CropOptRoute', screenName);
      },
    });
  });

  it('narrows the list to a plant part and brings every OPT back with "Semua"', async () => {
    const { bloc } = build(padi());
    await runBlocTest({
      build: () => bloc,
      given: [CropOptEvents.detailRequested('padi')],
      // A function rather than a list, because the second event reads the "Semua" chip from the
      // state, which is filled only once the given load has run.
      act: (b) => {
        b.add(CropOptEvents.organSelected(new CropOrgan(daun)));
        b.add(CropOptEvents.organSelected(b.state.organs[0]));
      },
      expect: [
        {
          selectedOrgan: expect.objectContaining({ id: 1 }),
          opts: [expect.objectContaining({ name: 'Blas' })],
        },
        {
          selectedOrgan: expect.objectContaining({ id: 0 }),
          opts: [expect.anything(), expect.anything()],
        },
      ],
    });
  });

  it('resets the chosen part to "Semua" when the crop loads again', async () => {
    const { bloc } = build(padi());
    await runBlocTest({
      build: () => bloc,
      given: [
        CropOptEvents.detailRequested('padi'),
        CropOptEvents.organSelected(new CropOrgan(daun)),
      ],
      act: [CropOptEvents.detailRequested('padi')],
      // The count of 2 shows that the list is widened again together with the chip; before the
      // reload only Blas was left.
      verify: (b) => expect([b.state.selectedOrgan?.id, b.state.opts.length]).toEqual([0, 2]),
    });
  });

  // Data that cannot be read counts as not found, just like a 404. A reply without data throws
  // nothing at all, so it ends quietly like the server errors.
  it.each<[string, boolean, unknown]>([
    ['a 404', true, new NetworkException('Tanaman tidak ditemukan', 404)],
    ['an OPT of the wrong shape', true, envelope(cropJson('Padi', { opts: [{ id: 'x' }] }))],
    ['data that is no object', true, envelope(['padi'])],
    ['a server error', false, new NetworkException('Server sibuk', 500)],
    ['no reply', false, new NetworkException('Connection timeout', 500, undefined, true)],
    ['a reply without data', false, envelope(null)],
  ])(
    'after %s, not-found page: %s; otherwise the page stays as it was',
    async (_, notFound, answer) => {
      const { bloc, showNotFound, tracker } = build(answer);
      await runBlocTest({
        build: () => bloc,
        act: [CropOptEvents.detailRequested('padi')],
        expect: [{ isLoading: true }, { isLoading: false, crop: undefined, organs: [], opts: [] }],
      });
      expect(showNotFound).toHaveBeenCalledTimes(notFound ? 1 : 0);
      expect(tracker.trackScreenView).not.toHaveBeenCalled();
    },
  );

  it('asks for no not-found page once the page is closed', async () => {
    // The answer stays pending until the test rejects it, which puts the 404 after the closing of
    // the page.
    const late = later();
    const { bloc, showNotFound } = build(late.promise);
    bloc.add(CropOptEvents.detailRequested('padi'));
    await Promise.resolve();
    bloc.close();
    late.reject(new NetworkException('Tanaman tidak ditemukan', 404));
    // The handler must have finished before the check, or the missing call would prove nothing.
    await bloc.settle();
    expect(showNotFound).not.toHaveBeenCalled();
  });
});
