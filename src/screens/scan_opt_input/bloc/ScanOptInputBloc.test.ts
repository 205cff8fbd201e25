/*
 * Exercises the photo input page's bloc from the first event to the posted scan, with fake
 * storage, a fake photo picker and scripted replies. A start event fixes the reference id and
 * opens two photo slots; picks upload into them, and the submission posts their links. The slots
 * change independently, while one page-wide state follows the latest operation, so the tests check
 * both. Events listed under `given` prepare the bloc, and the collected states are those that
 * follow from `act`.
 */
import { NetworkException } from '@packages/networking';
import { blocTest, runBlocTest } from '@test/bloc/blocTest';
import { FakeCloudStorage } from '@test/fakes/FakeCloudStorage';
import { FakePhotoPicker } from '@test/fakes/FakePhotoPicker';
import { fixtures } from '@test/fixtures';
import { testServices } from '@test/services';

import { LoadingState } from '@/data/local/enums/LoadingState';
import { type ImageFile, UploadImage } from '@/data/local/model/UploadImage';

import { ScanOptInputBloc, scanPhotoName, scanReferenceId } from './ScanOptInputBloc';
import { type ScanOptInputEvent, ScanOptInputEvents } from './ScanOptInputEvent';
import { ScanOptInputState } from './ScanOptInputState';

const submit = 'POST v1/catalog/scan';
const bucket = 'ml-scan-bucket';
/**
 * Fixed, and injected through the bloc's constructor, so the reference id and the object names
 * below can be written out in full.
 */
const uuid = '0f8e2c1a-9b7d-4e6f-8a1b-2c3d4e5f6a7b';
const referenceId = 'KacangPanjang-Hama-0f8e2c1a9b7d4e6f8a1b2c3d4e5f6a7b';
/**
 * The slot index is counted from 1 in the name: index 0 gives "-1-2" and index 1 gives "-2-2". The
 * last number is 2 for both.
 */
const first = `${referenceId}-1-2.jpeg`;
const second = `${referenceId}-2-2.jpeg`;
/**
 * The link the fake storage hands out for an uploaded object, which the slot and later the
 * submission must carry unchanged.
 */
const link = (name: string) => FakeCloudStorage.linkOf(bucket, name);

const started: ScanOptInputEvent = ScanOptInputEvents.started(4, 'KacangPanjang', 'Hama');

/**
 * Everything is built afresh, so held uploads, refusals and recorded requests do not leak between
 * tests. The two photos hold different bytes, which tells their uploads apart.
 */
function setup() {
  const t = testServices();
  const storage = new FakeCloudStorage();
  const photos = new FakePhotoPicker();
  const leaf = photos.file('file:///cache/leaf.jpg', new Uint8Array([0xff, 0xd8, 1, 2, 3]));
  const stem = photos.file('file:///cache/stem.jpg', new Uint8Array([0xff, 0xd8, 4, 5]));
  // The submission succeeds by default; a test that needs a failure scripts its own answers over
  // this one.
  t.api.answer(submit, fixtures.scanSubmit);
  const build = () =>
    new ScanOptInputBloc(
      storage.repository,
      t.get('ScanRepository'),
      photos,
      bucket,
      () => uuid,
      t.get('LoggingService'),
    );
  return { ...t, storage, photos, leaf, stem, build };
}

/** The slots as (state, file, link) triples, for comparing whole slot lists. */
const slots = (s: ScanOptInputState) =>
  s.images.map((i) => [i.state, i.imageFile?.uri ?? null, i.imageUrl]);

describe('reference id and photo names', () => {
  it('joins both names and the UUID without hyphens; each slot has its own object', () => {
    expect(scanReferenceId('KacangPanjang', 'Hama', uuid)).toBe(referenceId);
    expect([0, 1].map((i) => scanPhotoName(referenceId, i))).toEqual([first, second]);
  });

  it('is made once, at the start, with two empty slots', async () => {
    const t = setup();
    const { states } = await runBlocTest({ build: t.build, act: [started] });
    // The start emits a single state that already has the reference id and both empty slots, so
    // the page never sees one without the other.
    expect(states).toHaveLength(1);
    expect(states[0]).toMatchObject({
      referenceId,
      cropId: 4,
      cropName: 'KacangPanjang',
      categoryName: 'Hama',
      loadingState: LoadingState.initial,
    });
    expect(slots(states[0])).toEqual([
      [LoadingState.initial, null, null],
      [LoadingState.initial, null, null],
    ]);
  });
});

describe('photo slots', () => {
  it('shows a picked photo from its file, uploads its bytes, then shows its link', async () => {
    const t = setup();
    const { states } = await runBlocTest({
      build: t.build,
      given: [started],
      act: [ScanOptInputEvents.imageSelected(0, t.leaf)],
    });
    // Columns are page state, then the slot's state, file and link. File and link take turns: the
    // local file is shown during the upload and dropped once the link is there.
    expect(states.map((s) => [s.loadingState, ...slots(s)[0]])).toEqual([
      [LoadingState.loading, LoadingState.loading, t.leaf.uri, null],
      [LoadingState.initial, LoadingState.completed, null, link(first)],
    ]);
    expect(t.storage.uploads).toEqual([
      {
        bucket,
        name: first,
        contentType: 'image/jpeg',
        bytes: new Uint8Array([0xff, 0xd8, 1, 2, 3]),
      },
    ]);
    // The file is read a single time for the whole upload.
    expect(t.photos.reads).toEqual([t.leaf.uri]);
  });

  type Setup = ReturnType<typeof setup>;
  // The three cases break the upload at different stages: reading the file, sending it, and using
  // the reply. All must end in the same state and the same log line.
  it.each([
    ['an unreadable file', (): ImageFile => ({ uri: 'file:///cache/gone.jpg' })],
    [
      'a refused upload',
      (t: Setup) => {
        // The refusal is bound to the first slot's object name, so the second slot's upload goes
        // through.
        t.storage.refuse(first, 403, { error: { message: 'Forbidden' } });
        return t.leaf;
      },
    ],
    [
      'a storage reply without a media link',
      (t: Setup) => {
        // A 200 status is not enough: without a link there is nothing to submit, so the slot must
        // fail.
        t.storage.refuse(first, 200, { name: first });
        return t.leaf;
      },
    ],
  ])('fails that slot only after %s, and logs it', async (_, prepare) => {
    const t = setup();
    const image = prepare(t);
    const { states } = await runBlocTest({
      build: t.build,
      given: [started, ScanOptInputEvents.imageSelected(1, t.stem)],
      act: [ScanOptInputEvents.imageSelected(0, image)],
    });
    // The last state is the one compared: the page as a whole reports the failure, though one slot
    // has completed.
    expect(states.at(-1)?.loadingState).toBe(LoadingState.failed);
    expect(slots(states.at(-1)!)).toEqual([
      [LoadingState.failed, null, null],
      [LoadingState.completed, null, link(second)],
    ]);
    await t.get('LoggingService').flush();
    // The log counts photos from 1, so slot index 0 appears as "photo 1".
    expect(t.firebase.crashlytics.lines).toEqual(['LogLevel.error: Scan photo 1 upload failed']);
  });

  // Built while the suite is being defined, because `blocTest` registers its own test and needs
  // `build` straight away.
  const t = setup();
  blocTest('a pick without a file changes nothing', {
    build: t.build,
    given: [started],
    act: [ScanOptInputEvents.imageSelected(0, null)],
    expect: [],
  });

  it('removing an uploaded photo empties its slot and keeps the page state', async () => {
    const t = setup();
    const { states } = await runBlocTest({
      build: t.build,
      given: [started, ScanOptInputEvents.imageSelected(0, t.leaf)],
      act: [ScanOptInputEvents.imageRemoved(0)],
    });
    // A single state: the slot loses both file and link, and the page does not pass through
    // loading.
    expect(states.map((s) => [s.loadingState, ...slots(s)[0]])).toEqual([
      [LoadingState.initial, LoadingState.initial, null, null],
    ]);
  });

  it('two overlapping uploads each keep the other slot, and "Analisa" waits for both', async () => {
    const t = setup();
    // Uploads now wait until they are released by name, so the test decides which one ends first.
    t.storage.hold();
    await runBlocTest({
      build: t.build,
      given: [started],
      act: async (bloc) => {
        // Both picks are added without waiting in between, so the second upload starts while the
        // first is still open.
        bloc.add(ScanOptInputEvents.imageSelected(0, t.leaf));
        bloc.add(ScanOptInputEvents.imageSelected(1, t.stem));
        // The later pick finishes first. If an upload wrote back the slot list it saw at its
        // start, one slot would lose its change here.
        await t.storage.release(second);
        // A zero timeout lets the promise steps that follow the released upload run before the
        // slots are compared.
        await new Promise((r) => setTimeout(r, 0));
        expect(slots(bloc.state)).toEqual([
          [LoadingState.loading, t.leaf.uri, null],
          [LoadingState.completed, null, link(second)],
        ]);
        // The page-wide state says the last upload ended, but one is still under way.
        expect(bloc.state.loadingState).toBe(LoadingState.initial);
        // `canSubmit` has to look at the slots themselves, since the page state alone would
        // already allow a submission.
        expect(bloc.state.canSubmit).toBe(false);
        // Sent while the first slot is still uploading, and must be ignored.
        bloc.add(ScanOptInputEvents.scanSubmitted());
        await t.storage.release(first);
      },
      verify: (bloc) => {
        expect(slots(bloc.state)).toEqual([
          [LoadingState.completed, null, link(first)],
          [LoadingState.completed, null, link(second)],
        ]);
        expect(bloc.state.canSubmit).toBe(true);
        // Still no request once both uploads are done: the early press was dropped, not kept for
        // later.
        expect(t.api.bodies(submit)).toEqual([]);
      },
    });
  });
});

describe('"Analisa" enablement', () => {
  const slot = (state: LoadingState) => new UploadImage({ state });
  // Columns are first slot, second slot, page state and the expected answer. Loading in any of the
  // three blocks; initial, completed and failed do not, so a page without photos may submit, and
  // so may one whose last attempt failed.
  it.each([
    ['nothing running', LoadingState.initial, LoadingState.initial, LoadingState.initial, true],
    [
      'the first slot uploading',
      LoadingState.loading,
      LoadingState.initial,
      LoadingState.initial,
      false,
    ],
    [
      'the second slot uploading',
      LoadingState.completed,
      LoadingState.loading,
      LoadingState.initial,
      false,
    ],
    [
      'a submission running',
      LoadingState.completed,
      LoadingState.completed,
      LoadingState.loading,
      false,
    ],
    [
      'an upload and a submission',
      LoadingState.loading,
      LoadingState.initial,
      LoadingState.loading,
      false,
    ],
    [
      'after a failed submission',
      LoadingState.completed,
      LoadingState.failed,
      LoadingState.failed,
      true,
    ],
  ])('with %s: %s', (_, a, b, page, enabled) => {
    // The combination is set directly on a state, without a bloc, since `canSubmit` is derived
    // from these fields alone.
    const state = ScanOptInputState.initial().copyWith({
      images: [slot(a), slot(b)],
      loadingState: page,
    });
    expect(state.canSubmit).toBe(enabled);
  });
});

describe('submission', () => {
  // The list keeps two entries whatever is filled, with an empty string for an empty slot. With
  // only the second photo it is ['', link], so the position still tells which slot the photo came
  // from.
  it.each([
    ['no photo', [], ['', '']],
    ['the first photo', [0], [link(first), '']],
    ['the second photo', [1], ['', link(second)]],
    ['both photos', [0, 1], [link(first), link(second)]],
  ])('with %s posts two entries in slot order', async (_, filled, mediaUrls) => {
    const t = setup();
    const images = [t.leaf, t.stem];
    const { states } = await runBlocTest({
      build: t.build,
      given: [
        started,
        ...filled.map((index) => ScanOptInputEvents.imageSelected(index, images[index])),
      ],
      act: [ScanOptInputEvents.scanSubmitted()],
    });
    // The uploads belong to the preparation, so only the submission's own loading and completed
    // appear here.
    expect(states.map((s) => s.loadingState)).toEqual([
      LoadingState.loading,
      LoadingState.completed,
    ]);
    expect(t.api.bodies(submit)).toEqual([
      { crop_id: 4, reference_id: referenceId, media_urls: mediaUrls },
    ]);
  });

  it('posts once for two presses before the first reply', async () => {
    const t = setup();
    await runBlocTest({
      build: t.build,
      given: [started],
      // Both presses are added in the same turn, before any reply can arrive. The array form used
      // for the retry below lets the first submission end before the second begins.
      act: async (bloc) => {
        bloc.add(ScanOptInputEvents.scanSubmitted());
        bloc.add(ScanOptInputEvents.scanSubmitted());
      },
    });
    expect(t.api.bodies(submit)).toHaveLength(1);
  });

  // The second case is a plain string where an envelope is expected; reading it throws a
  // TypeError, which must end the submission in the same way as a network failure.
  it.each([
    ['a network failure', new NetworkException('Something is wrong', 500), 'Something is wrong'],
    ['a reply that is not an envelope', 'Bad Gateway', 'TypeError'],
  ])('ends %s in failed, logs it, and a retry posts the same body', async (_, answer, logged) => {
    const t = setup();
    // Answers are used in order: the first submission fails and the retry succeeds.
    t.api.answer(submit, answer, fixtures.scanSubmit);
    const { states } = await runBlocTest({
      build: t.build,
      given: [started, ScanOptInputEvents.imageSelected(0, t.leaf)],
      act: [ScanOptInputEvents.scanSubmitted(), ScanOptInputEvents.scanSubmitted()],
    });
    expect(states.map((s) => s.loadingState)).toEqual([
      LoadingState.loading,
      LoadingState.failed,
      LoadingState.loading,
      LoadingState.completed,
    ]);
    const [a, b] = t.api.bodies(submit);
    // The same body includes the same reference id: a retry repeats the submission and does not
    // make a new id.
    expect(b).toEqual(a);
    await t.get('LoggingService').flush();
    // One line for two submissions: the successful retry logs nothing.
    expect(t.firebase.crashlytics.lines).toEqual([
      expect.stringContaining(`LogLevel.error: Scan submission failed: ${logged}`),
    ]);
  });
});
