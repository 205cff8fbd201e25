/*
 * Checks two rules of a photo slot: a copy takes over nothing it is not given, and two slots with
 * equal fields still count as different states.
 */
import { statesEqual } from '@/core/bloc';
import { LoadingState } from '@/data/local/enums/LoadingState';

import { UploadImage } from './UploadImage';

describe('UploadImage', () => {
  const completed = new UploadImage({
    state: LoadingState.completed,
    imageFile: { uri: 'file:///old.jpg' },
    imageUrl: 'https://storage.example/old.jpeg',
  });

  it('keeps nothing of the old slot in copyWith', () => {
    const loading = completed.copyWith({
      state: LoadingState.loading,
      imageFile: { uri: 'file:///new.jpg' },
    });
    expect(loading.imageFile).toEqual({ uri: 'file:///new.jpg' });
    expect(loading.imageUrl).toBeNull();

    // Only the state is passed, so the file picked a step earlier is dropped as well.
    const failed = loading.copyWith({ state: LoadingState.failed });
    expect(failed.imageFile).toBeNull();
    expect(failed.imageUrl).toBeNull();
  });

  it('counts every new slot as a change, even with the same fields', () => {
    const a = UploadImage.empty();
    const b = UploadImage.empty();
    expect(statesEqual(a, a)).toBe(true);
    expect(statesEqual(a, b)).toBe(false);
    // Identity must also decide for a slot nested in a larger state.
    expect(statesEqual({ slots: [a] }, { slots: [b] })).toBe(false);
  });
});
