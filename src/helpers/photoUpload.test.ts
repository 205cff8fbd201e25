/*
 * Checks the slot a photo upload ends in, using fakes for the cloud storage and the photo picker.
 * Each test takes a new setup, adjusts the form's rule or the fakes, runs `uploadPhoto` once and
 * reads the slot along with the recorded uploads or failures. A failure must come back as a failed
 * slot, not as a rejected promise.
 */
import { FakeCloudStorage } from '@test/fakes/FakeCloudStorage';
import { FakePhotoPicker } from '@test/fakes/FakePhotoPicker';

import { LoadingState } from '@/data/local/enums/LoadingState';
import type { ImageFile } from '@/data/local/model/UploadImage';

import { type PhotoUploadRule, uploadPhoto } from './photoUpload';

const BUCKET = 'photo-bucket';
const NAME = 'forms/photo-1.jpeg';

function setUp() {
  const cloud = new FakeCloudStorage();
  const photos = new FakePhotoPicker();
  const picked: ImageFile = photos.file('file:///photo.jpg', new Uint8Array([1, 2, 3]));
  // Collects what the rule's `onFailure` is told, so a test can check both that it was called and
  // how often.
  const failures: unknown[] = [];
  const storage = { cloudRepository: cloud.repository, photos, bucket: BUCKET };
  // A rule that succeeds by default; a row overrides only the part it is about.
  const rule = (over: Partial<PhotoUploadRule> = {}): PhotoUploadRule => ({
    objectName: () => NAME,
    keepsFile: true,
    onFailure: (error) => failures.push(error),
    ...over,
  });
  return { cloud, photos, picked, failures, storage, rule };
}

describe('uploadPhoto', () => {
  it('stores the picked bytes as they are, under the rule’s name in the storage’s bucket', async () => {
    const { cloud, picked, storage, rule } = setUp();
    await uploadPhoto(storage, picked, rule());
    expect(cloud.uploads).toEqual([
      expect.objectContaining({ bucket: BUCKET, name: NAME, bytes: new Uint8Array([1, 2, 3]) }),
    ]);
  });

  // Each row gives the rule's overrides, whether the file stays in the slot, and how the expected
  // link derives from the download link.
  it.each([
    ['keeps the file and the link as it is', { keepsFile: true }, true, (l: string) => l],
    ['drops the file', { keepsFile: false }, false, (l: string) => l],
    [
      'keeps the link the rule makes of it',
      { keepsFile: true, link: (l: string) => l.split('?')[0] },
      true,
      (l: string) => l.split('?')[0],
    ],
  ])('an upload that ends well %s', async (_, over, withFile, expectedLink) => {
    const { picked, failures, storage, rule } = setUp();
    const slot = await uploadPhoto(storage, picked, rule(over));
    expect(slot.state).toBe(LoadingState.completed);
    expect(slot.imageFile).toBe(withFile ? picked : null);
    expect(slot.imageUrl).toBe(expectedLink(FakeCloudStorage.linkOf(BUCKET, NAME)));
    expect(failures).toEqual([]);
  });

  it.each([
    [
      'the name cannot be made',
      (s: ReturnType<typeof setUp>) =>
        s.rule({
          // The name is made inside the upload's `try`, so this error becomes a failed slot as
          // well.
          objectName: () => {
            throw new Error('no name');
          },
        }),
    ],
    [
      'the file cannot be read',
      (s: ReturnType<typeof setUp>) => {
        // Replaces the picked file with one the fake picker did not hand out, so reading its bytes
        // fails before anything is stored.
        s.picked = { uri: 'file:///gone.jpg' };
        return s.rule();
      },
    ],
    [
      'the storage refuses it',
      (s: ReturnType<typeof setUp>) => {
        s.cloud.refuse(NAME, 403, { error: { message: 'Forbidden' } });
        return s.rule();
      },
    ],
    [
      'the link cannot be kept',
      (s: ReturnType<typeof setUp>) =>
        s.rule({
          // Runs after the bytes are stored, so even a late error must leave the slot without file
          // or link.
          link: () => {
            throw new Error('not a link');
          },
        }),
    ],
  ])('ends failed, without file or link, and tells the form when %s', async (_, arrange) => {
    // Kept whole because `arrange` may replace `picked`; it has to run before `s.picked` is passed
    // on.
    const s = setUp();
    const rule = arrange(s);
    const slot = await uploadPhoto(s.storage, s.picked, rule);
    expect(slot.state).toBe(LoadingState.failed);
    expect(slot.imageFile).toBeNull();
    expect(slot.imageUrl).toBeNull();
    // Exactly one report per failed upload, whichever step failed.
    expect(s.failures).toHaveLength(1);
  });
});
