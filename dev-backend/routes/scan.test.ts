/*
 * Checks the scan endpoints of the development server from the outside, by injecting HTTP requests
 * instead of opening a port. Each case gets a server of its own, which matters because reads,
 * ratings and the one-time settings made through the __dev routes all change what later requests
 * return. Within a case the order of requests is therefore part of the test.
 */
import { buildServer } from '../server';

/**
 * Lends a newly built app to the callback. The finally block closes it even when an expectation
 * throws, so a failed case doesn't leave its server open.
 */
async function withServer(run: (app: ReturnType<typeof buildServer>['app']) => Promise<void>) {
  const { app } = buildServer();
  try {
    await run(app);
  } finally {
    await app.close();
  }
}

describe('stand-in scans', () => {
  it('seeds a history of two pages in every status and letter case', async () => {
    await withServer(async (app) => {
      const page = async (n: number) =>
        (
          await app.inject({
            method: 'POST',
            url: '/v1/catalog/scan/history',
            payload: { page: n, limit: 30 },
          })
        ).json();
      // With 30 to a page, a total of two pages means between 31 and 60 seeded scans.
      const [first, second] = [await page(1), await page(2)];
      expect(first.meta.pagination).toMatchObject({ page: 1, totalPage: 2 });
      const scans = [...first.data.scan, ...second.data.scan];
      expect(scans.length).toBeGreaterThan(30);
      const statuses = new Set(scans.map((s: { status: string }) => s.status));
      // The set compares exact text, so completed and Completed must both occur in the seeds, as
      // must failed and FAILED.
      for (const s of ['Pending', 'completed', 'Completed', 'failed', 'FAILED', 'unrecognized'])
        expect(statuses).toContain(s);
      expect(scans).toContainEqual(
        expect.objectContaining({ status: 'unrecognized', result: null }),
      );
      expect(scans).toContainEqual(
        expect.objectContaining({
          status: 'failed',
          result: expect.objectContaining({ note: expect.any(String) }),
        }),
      );
      expect(scans).toContainEqual(expect.objectContaining({ media_urls: [] }));
    });
  });

  // Each row holds the title's ending, the outcome to set beforehand, and the status and note
  // expected once the scan has settled. An undefined outcome skips the setting step and so tests
  // the default.
  it.each([
    ['completes without an outcome set', undefined, 'completed', 'Segera kendalikan'],
    [
      'ends in the outcome set',
      { status: 'unrecognized', note: 'Foto buram' },
      'unrecognized',
      'Foto buram',
    ],
    ['ends failed without a result when no note is set', { status: 'failed' }, 'failed', undefined],
  ])('a submitted scan reads pending twice, then %s', async (_, outcome, status, note) => {
    await withServer(async (app) => {
      if (outcome) {
        const set = await app.inject({
          method: 'POST',
          url: '/__dev/scan/next-outcome',
          payload: outcome,
        });
        expect(set.statusCode).toBe(200);
      }
      await app.inject({
        method: 'POST',
        url: '/v1/catalog/scan',
        payload: { crop_id: 1, reference_id: 'Padi-Hama-new', media_urls: ['a', 'b'] },
      });
      const reads = [];
      // Reading is what moves a scan on, so the requests must run one after another. The fourth
      // read shows that the settled status stays put.
      for (let i = 0; i < 4; i++) {
        reads.push(
          (await app.inject({ method: 'GET', url: '/v1/catalog/scan/Padi-Hama-new' })).json().data,
        );
      }
      expect(reads.map((r) => r.status)).toEqual(['pending', 'pending', status, status]);
      // The optional chaining lets the failed row pass without a result: its note is then
      // undefined, just as the row expects.
      expect(reads[2].result?.note).toBe(note);
      // The outcome is for one scan only.
      await app.inject({
        method: 'POST',
        url: '/v1/catalog/scan',
        payload: { crop_id: 1, reference_id: 'Padi-Hama-next', media_urls: [] },
      });
      // Uses up the two pending reads; the third one, below, shows the settled status. It has to
      // be completed even in the rows that set another outcome.
      for (let i = 0; i < 2; i++)
        await app.inject({ method: 'GET', url: '/v1/catalog/scan/Padi-Hama-next' });
      const next = await app.inject({ method: 'GET', url: '/v1/catalog/scan/Padi-Hama-next' });
      expect(next.json().data.status).toBe('completed');
    });
  });

  // An unknown status, a note that isn't text, and a missing status. The inner brackets make each
  // body the single argument of its row.
  it.each([[{ status: 'done' }], [{ status: 'failed', note: 3 }], [{}]])(
    'refuses the outcome %j',
    async (body) => {
      await withServer(async (app) => {
        const res = await app.inject({
          method: 'POST',
          url: '/__dev/scan/next-outcome',
          payload: body,
        });
        expect(res.statusCode).toBe(400);
      });
    },
  );

  it('keeps a rating with the scan, and refuses the next one once when told to', async () => {
    await withServer(async (app) => {
      const rate = (payload: object) =>
        app.inject({ method: 'POST', url: '/v1/catalog/scan/rating', payload });
      const body = { reference_id: 'padi-hama-seed0001', rating: 4, note: 'Hasilnya sesuai' };
      const told = await app.inject({
        method: 'POST',
        url: '/__dev/scan/rating-failure',
        payload: { status: 500, message: 'Penilaian gagal disimpan' },
      });
      expect(told.statusCode).toBe(200);
      // The same body is sent twice: the first try meets the prepared failure, the second is
      // stored, which proves that the failure applies once.
      const refused = await rate(body);
      expect([refused.statusCode, refused.json().status.message.id]).toEqual([
        500,
        'Penilaian gagal disimpan',
      ]);
      const stored = await rate(body);
      expect(stored.json().data).toEqual({
        id: 'padi-hama-seed0001',
        rating: 4,
        note: 'Hasilnya sesuai',
      });
      const scan = await app.inject({ method: 'GET', url: '/v1/catalog/scan/padi-hama-seed0001' });
      // Read back through the detail route, so the rating is shown to be kept with the scan and
      // not merely echoed.
      expect(scan.json().data.review).toEqual(stored.json().data);
      expect((await rate({ ...body, reference_id: 'tidak-ada' })).statusCode).toBe(404);
    });
  });

  it('seeds completed scans for the result page: three photos, rated, a note without stars', async () => {
    await withServer(async (app) => {
      const detail = async (id: string) =>
        (await app.inject({ method: 'GET', url: `/v1/catalog/scan/${id}` })).json().data;
      expect((await detail('Jagung-Hama-seed0101')).media_urls).toHaveLength(3);
      expect((await detail('Cabai-Penyakit-seed0102')).review).toMatchObject({ rating: 4 });
      // A rating of 0 with a text note is how a review without stars is stored.
      expect((await detail('Padi-Hama-seed0103')).review).toMatchObject({
        rating: 0,
        note: expect.any(String),
      });
    });
  });
});
