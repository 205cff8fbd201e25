import type { PictureStore } from './types';

/** The web build keeps no notification pictures: every message shows as a plain notification. */
export const pictureStore: PictureStore = {
  save: async () => null,
};
