import { CloudRepository } from '@packages/asset_repository';

export interface StoredUpload {
  readonly bucket: string;
  readonly name: string;
  readonly contentType: string;
  readonly bytes: Uint8Array;
}

type Answer = { status: number; body: unknown };

/**
 * The cloud storage of a test: the real `CloudRepository` over a fetch that answers each upload
 * like the storage service does. An upload waits while it is held (`hold`) until `release` sends
 * its answer, so tests can end overlapping uploads in any order.
 */
export class FakeCloudStorage {
  readonly uploads: StoredUpload[] = [];
  private readonly refused = new Map<string, Answer>();
  private readonly held = new Map<string, () => void>();
  private holding = false;

  readonly repository = new CloudRepository({
    storageUrl: 'https://storage.test',
    auth: null,
    fetch: (input, init) => this.answer(String(input), init),
  });

  /** The link the storage gives the object. */
  static linkOf(bucket: string, name: string): string {
    return `https://storage.test/download/storage/v1/b/${bucket}/o/${encodeURIComponent(name)}?alt=media`;
  }

  /** Holds every upload from now on until it is released. */
  hold(): this {
    this.holding = true;
    return this;
  }

  /** Lets the held upload of `name` answer; resolves once it has been sent. */
  async release(name: string): Promise<void> {
    for (let i = 0; i < 20 && !this.held.has(name); i++) await Promise.resolve();
    const go = this.held.get(name);
    if (!go) throw new Error(`No upload of ${name} is held`);
    this.held.delete(name);
    go();
  }

  /** The next upload of `name` gets this answer instead of the stored object's information. */
  refuse(name: string, status: number, body: unknown): this {
    this.refused.set(name, { status, body });
    return this;
  }

  private async answer(url: string, init: RequestInit | undefined): Promise<Response> {
    const { pathname, searchParams } = new URL(url);
    const bucket = decodeURIComponent(pathname.split('/')[5] ?? '');
    const name = searchParams.get('name') ?? '';
    if (this.holding) await new Promise<void>((go) => this.held.set(name, go));
    const refused = this.refused.get(name);
    if (refused) {
      this.refused.delete(name);
      return json(refused.status, refused.body);
    }
    const headers = new Headers(init?.headers);
    const contentType = headers.get('Content-Type') ?? '';
    this.uploads.push({ bucket, name, contentType, bytes: init?.body as Uint8Array });
    return json(200, {
      kind: 'storage#object',
      name,
      bucket,
      contentType,
      size: String((init?.body as Uint8Array).byteLength),
      mediaLink: FakeCloudStorage.linkOf(bucket, name),
    });
  }
}

function json(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}
