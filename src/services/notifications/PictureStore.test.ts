/*
 * Runs the native picture store against a faked file system and a faked `fetch`. Each case sets
 * the reply and whether writing fails, then checks both the returned path and what was written.
 */
import { pictureStore } from './PictureStore.native';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with "mock".
 */
const mockWritten: { uri: string; bytes: Uint8Array }[] = [];
let mockFailWrite = false;

jest.mock('expo-file-system', () => ({
  Paths: { document: 'file:///docs' },
  File: class {
    readonly uri: string;
    constructor(dir: string, fileName: string) {
      this.uri = `${dir}/${fileName}`;
    }
    write(bytes: Uint8Array) {
      if (mockFailWrite) throw new Error('disk full');
      mockWritten.push({ uri: this.uri, bytes });
    }
  },
}));

const reply = (status: number, body: number[]) =>
  Promise.resolve(new Response(new Uint8Array(body), { status }));

describe('notification pictures', () => {
  afterEach(() => jest.restoreAllMocks());

  beforeEach(() => {
    mockWritten.length = 0;
    mockFailWrite = false;
  });

  it.each([
    ['a 2xx reply with a body', () => reply(200, [1, 2, 3]), false, '/docs/a.jpg'],
    ['a 404 reply with a body', () => reply(404, [1, 2, 3]), false, null],
    ['a 500 reply with a body', () => reply(500, [60, 104]), false, null],
    ['a 2xx reply without a body', () => reply(200, []), false, null],
    ['no answer', () => Promise.reject(new TypeError('offline')), false, null],
    ['a failed write', () => reply(200, [1]), true, null],
  ])('%s', async (_, answer, writeFails, expected) => {
    mockFailWrite = writeFails;
    jest.spyOn(global, 'fetch').mockImplementationOnce(answer);
    await expect(pictureStore.save('https://img.example/p', 'a.jpg')).resolves.toBe(expected);
    // A failed write throws before it is recorded, so a null result always goes with an empty
    // list.
    expect(mockWritten).toHaveLength(expected === null ? 0 : 1);
  });
});
