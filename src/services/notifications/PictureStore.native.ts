import { File, Paths } from 'expo-file-system';

import type { PictureStore } from './types';

/** Downloads into the documents directory; only a 2xx reply with a body becomes a picture. */
export const pictureStore: PictureStore = {
  async save(url, name) {
    try {
      const reply = await fetch(url);
      if (!reply.ok) return null;
      const bytes = new Uint8Array(await reply.arrayBuffer());
      if (bytes.length === 0) return null;
      const file = new File(Paths.document, name);
      file.write(bytes);
      return file.uri.replace(/^file:\/\//, '');
    } catch {
      return null;
    }
  },
};
