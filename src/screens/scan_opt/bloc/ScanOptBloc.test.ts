/*
 * Checks ScanOptBloc against a fake API: the crop search that `started` makes, its failures, and
 * the two choices that enable the upload. `setup` prepares the services and the search answer, and
 * each test builds its bloc from them. Most tests then send events and compare the emitted states,
 * the requests, the log or the router calls.
 */
import { Crop } from '@packages/crop_repository';
import { NetworkException } from '@packages/networking';
import { OptCategory } from '@packages/opt_repository';
import { blocTest, runBlocTest } from '@test/bloc/blocTest';
import { envelope, fixtures } from '@test/fixtures';
import { testServices } from '@test/services';

import { ScanOptBloc } from './ScanOptBloc';
import { ScanOptEvents } from './ScanOptEvent';

const search = 'POST v1/catalog/crop/search';
/**
 * Parsed with the same `fromJson` the bloc's reply goes through, so the expected lists follow the
 * fixture when it changes.
 */
const crops = fixtures.cropSearch.data.crop.map((c) => Crop.fromJson(c));
const categories = fixtures.cropSearch.data.opt_category.map((c) => OptCategory.fromJson(c));

/**
 * `answer` may be a reply or an exception. `build` is returned uncalled, so a test decides when
 * the bloc is made and can make several over the same services.
 */
function setup(answer: unknown, { onTop = true } = {}) {
  const t = testServices();
  t.api.answer(search, answer);
  const build = () =>
    new ScanOptBloc(t.get('CropRepository'), t.router, t.get('LoggingService'), () => onTop);
  return { ...t, build };
}

describe('ScanOptBloc', () => {
  describe('started', () => {
    it('searches the scan crops once: loading, the lists, loading off', async () => {
      const t = setup(fixtures.cropSearch);
      await runBlocTest({
        build: t.build,
        act: [ScanOptEvents.started()],
        expect: [
          { isLoading: true, crops: [] },
          { isLoading: true, crops, optCategories: categories, searchErrorMessage: undefined },
          { isLoading: false, crops, optCategories: categories },
        ],
      });
      // One element in the list also proves that only one request was sent. The bloc passes just a
      // filter and a sort, so `page` and `limit` go out as null.
      expect(t.api.bodies(search)).toEqual([
        {
          filter: { keyword: '', scan_enabled: true },
          page: null,
          limit: null,
          sort: ['name asc'],
        },
      ]);
    });

    // Three ways to end without crops. Only the network failure leaves a text for the page; a
    // reply that cannot be read leaves `searchErrorMessage` undefined.
    it.each([
      [
        'a network failure shows its text',
        new NetworkException('Something is wrong', 500),
        'Something is wrong',
      ],
      [
        'a crop list of the wrong type leaves the lists empty',
        envelope({ crop: 'Padi', opt_category: [] }),
        undefined,
      ],
      ['a reply without data leaves the lists empty', envelope(null), undefined],
    ])('%s, and loading ends', async (_, answer, message) => {
      const t = setup(answer);
      const { states } = await runBlocTest({ build: t.build, act: [ScanOptEvents.started()] });
      expect(states.at(-1)).toMatchObject({
        isLoading: false,
        crops: [],
        searchErrorMessage: message,
      });
      // Together with the last state, this shows that loading was switched on and then off again,
      // whatever the answer was.
      expect(states.at(0)).toMatchObject({ isLoading: true });
      expect(t.router.replace).not.toHaveBeenCalled();
    });

    it('logs a failure that is not a network one', async () => {
      // A string where a list belongs makes the parsing throw, which is not a NetworkException and
      // so takes the logging path.
      const t = setup(envelope({ crop: 'Padi' }));
      await runBlocTest({ build: t.build, act: [ScanOptEvents.started()] });
      await t.get('LoggingService').flush();
      expect(t.firebase.crashlytics.lines).toEqual([
        expect.stringMatching(/^LogLevel\.error: Crop search failed: .*crop/),
      ]);
    });

    // The states are the same in both rows; only the router's log differs. The error text is
    // emitted even when the page is covered.
    it.each([
      ['replaces the page on top with the not-found page', true, ['replace NotFoundRoute']],
      ['replaces nothing when another page is on top', false, []],
    ])('a 404 %s', async (_, onTop, log) => {
      const t = setup(new NetworkException('Tidak ditemukan', 404), { onTop });
      await runBlocTest({
        build: t.build,
        act: [ScanOptEvents.started()],
        expect: [
          { isLoading: true },
          { isLoading: true, searchErrorMessage: 'Tidak ditemukan' },
          { isLoading: false },
        ],
      });
      expect(t.router.log).toEqual(log);
    });

    it('replaces nothing when the page has gone before the 404 arrives', async () => {
      const t = setup(new NetworkException('Tidak ditemukan', 404));
      const bloc = t.build();
      bloc.add(ScanOptEvents.started());
      // Closed while the search is still under way. `onTop` is true here and the status is 404, so
      // the bloc's closed check is the only thing that holds back the replacement.
      bloc.close();
      await bloc.settle();
      expect(t.router.replace).not.toHaveBeenCalled();
    });
  });

  describe('choices', () => {
    // Taken in the describe body, not in a hook, because the `it.each` table below reads them
    // while the tests are being collected.
    const [jagung, kacang] = crops;
    const [hama] = categories;
    const t = setup(fixtures.cropSearch);

    // Four events but three states: choosing `kacang` a second time gives an equal state, which is
    // expected to emit nothing.
    blocTest('keeps the category when another crop is chosen; choosing again changes nothing', {
      build: t.build,
      given: [ScanOptEvents.started()],
      act: [
        ScanOptEvents.cropSelected(jagung),
        ScanOptEvents.optCategorySelected(hama),
        ScanOptEvents.cropSelected(kacang),
        ScanOptEvents.cropSelected(kacang),
      ],
      expect: [
        { selectedCrop: jagung, selectedCategory: undefined },
        { selectedCrop: jagung, selectedCategory: hama },
        { selectedCrop: kacang, selectedCategory: hama },
      ],
    });

    it.each([
      ['nothing chosen', undefined, undefined, false],
      ['a crop only', jagung, undefined, false],
      ['a category only', undefined, hama, false],
      ['a crop and a category', jagung, hama, true],
    ])('"Upload Foto" with %s is enabled: %s', async (_, crop, category, enabled) => {
      // No `started` is sent: `canUpload` depends on the two choices alone, not on the loaded
      // lists.
      const { bloc } = await runBlocTest({
        build: t.build,
        act: [
          ...(crop ? [ScanOptEvents.cropSelected(crop)] : []),
          ...(category ? [ScanOptEvents.optCategorySelected(category)] : []),
        ],
      });
      expect(bloc.state.canUpload).toBe(enabled);
    });
  });
});
