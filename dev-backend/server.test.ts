/*
 * Drives the backend through app.inject, so requests pass the real hooks, body parsers and routes
 * without opening a port. Each test builds its own server with freshly seeded data and closes it
 * at the end, so a change made in one test can't reach another. Tests that need a user sign in
 * first with the default code 123456 and send the returned access token as the whole authorization
 * header.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildServer } from './server';

describe('stand-in backend', () => {
  it('answers CORS preflights for the headers every app request carries', async () => {
    const { app } = buildServer();
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/v1/loyalty/info',
      headers: {
        origin: 'http://127.0.0.1:8790',
        'access-control-request-method': 'GET',
        'access-control-request-headers':
          'authorization,device-id,app-platform,fcm-token,content-type',
      },
    });
    expect(res.statusCode).toBe(204);
    // The preflight asks in lower case, but this pattern is case-sensitive: FCM-Token is the
    // spelling in the server's own allowed list, so an answer that merely echoed the requested
    // names would fail.
    expect(res.headers['access-control-allow-headers']).toMatch(/FCM-Token/);
    await app.close();
  });

  it('logs requests, replays scripted failures once, and resets remote values', async () => {
    const { app, ctx } = buildServer();
    // The entry gives no times, so it counts as one: 1 - 1 = 0 leaves nothing and the hook removes
    // it on the first match. The first /health gets 503 and the second reaches the real route.
    await app.inject({
      method: 'POST',
      url: '/__dev/script',
      payload: { path: '/health', status: 503, body: { down: true } },
    });
    const first = await app.inject({ method: 'GET', url: '/health' });
    const second = await app.inject({ method: 'GET', url: '/health' });
    expect([first.statusCode, second.statusCode]).toEqual([503, 200]);
    // The hook logs a request before it looks for a scripted reply, so the failed call is listed
    // as well. Calls under /__dev are skipped, which is why the script request does not appear.
    expect(ctx.requests.map((r) => r.path)).toEqual(['/health', '/health']);

    // PUT replaces the whole set, so only this key remains; PATCH would merge. reset() then reads
    // the defaults file again, which brings the seeded keys back.
    await app.inject({ method: 'PUT', url: '/__dev/remote-config', payload: { a: '1' } });
    expect(ctx.remoteConfig).toEqual({ a: '1' });
    ctx.reset();
    expect(ctx.remoteConfig).toHaveProperty('adroid_latest_app_version');
    await app.close();
  });
});

describe('seeded addresses', () => {
  it('point at the server that answered, and its pictures load', async () => {
    const { app } = buildServer();
    // Seeded data is written with port 8787. The onSend hook swaps that origin for the request's
    // Host, so asking with port 8788 must yield picture addresses on 8788.
    const config = await app.inject({
      method: 'GET',
      url: '/__dev/remote-config',
      headers: { host: '127.0.0.1:8788' },
    });
    expect(config.json().onboarding_image_1).toMatch(/^http:\/\/127\.0\.0\.1:8788\/assets\//);
    const picture = await app.inject({ method: 'GET', url: '/assets/icons/onboarding-1.png' });
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/png']);
    await app.close();
  });
});

describe('profile update', () => {
  it('checks the exact body and answers with the changed profile', async () => {
    const { app } = buildServer();
    const signIn = await app.inject({
      method: 'POST',
      url: '/v1/auth/oauth2/token/authorize',
      payload: { grant_type: 'login_otp', username: '081234567890', password: '123456' },
    });
    const headers = { authorization: signIn.json().data.access_token };
    const address = {
      province: null,
      city: null,
      street_address: 'Jl. Merdeka 10',
      sub_district: null,
      full_name_area: null,
      coordinate: null,
      zip_code: null,
    };
    const put = (payload: object) =>
      app.inject({ method: 'PUT', url: '/v1/loyalty/profile', headers, payload });

    const good = await put({ name: 'Budi Baru', nik_photo: null, nik: null, address });
    expect([good.statusCode, good.json().data.name]).toEqual([200, 'Budi Baru']);
    // nik_photo is left out here. The request above sent it as null and passed, so null counts as
    // present and only a missing key is refused.
    const missingKey = await put({ name: 'x', nik: null, address });
    expect(missingKey.statusCode).toBe(422);
    await app.close();
  });

  it("keeps the NIK, photo and area it was sent, with the area's zip codes", async () => {
    const { app } = buildServer();
    const signIn = await app.inject({
      method: 'POST',
      url: '/v1/auth/oauth2/token/authorize',
      payload: { grant_type: 'login_otp', username: '081234567890', password: '123456' },
    });
    const headers = { authorization: signIn.json().data.access_token };
    const before = (
      await app.inject({ method: 'GET', url: '/v1/loyalty/profile', headers })
    ).json();
    expect([before.data.nik, before.data.address.zip_codes]).toEqual([null, ['16911', '16912']]);
    const address = {
      province: 'Jawa Barat',
      city: 'Kota Bandung',
      street_address: 'Jl. Dago No. 7',
      sub_district: 'Coblong',
      full_name_area: 'Coblong, Kota Bandung, Jawa Barat',
      coordinate: '-6.89,107.61',
      zip_code: '40131',
    };
    await app.inject({
      method: 'PUT',
      url: '/v1/loyalty/profile',
      headers,
      payload: {
        name: 'Budi',
        nik_photo: 'http://127.0.0.1/o/nik/a.jpeg',
        nik: '3201014101950001',
        address,
      },
    });
    const after = (await app.inject({ method: 'GET', url: '/v1/loyalty/profile', headers })).json();
    expect(after.data).toMatchObject({
      nik: '3201014101950001',
      nik_photo: 'http://127.0.0.1/o/nik/a.jpeg',
      nik_status: 'Diajukan',
      address: { ...address, zip_codes: ['40131'] },
    });
    // The home page stops asking for what was handed in.
    const info = (await app.inject({ method: 'GET', url: '/v1/loyalty/info', headers })).json();
    expect(info.data.info).toMatchObject({ is_nik_completed: true, is_location_completed: true });
    await app.close();
  });

  // The last column names the file under assets whose bytes must come back, or null for the
  // placeholder. In the third row %2F decodes to a slash, so the path normalises to server.ts
  // beside the assets folder; that file exists, yet the folder check makes the route answer with
  // the grey pixel.
  it.each([
    ['a drawn picture as drawn', '/assets/crops/padi-icon.png', 'crops/padi-icon.png'],
    ['any other picture as the grey pixel', '/assets/crops/none.png', null],
    ['a path out of the pictures folder as the grey pixel', '/assets/..%2Fserver.ts', null],
  ])('serves %s', async (_, url, drawn) => {
    const { app } = buildServer();
    // The placeholder is fetched through a name with no file behind it, so its bytes need not be
    // repeated here. Adding a none.png to the assets folder would break this reference.
    const grey = (await app.inject({ method: 'GET', url: '/assets/none.png' })).rawPayload;
    const res = await app.inject({ method: 'GET', url });
    expect(res.headers['content-type']).toBe('image/png');
    expect(res.rawPayload).toEqual(
      drawn === null ? grey : readFileSync(join(__dirname, 'assets', drawn)),
    );
    await app.close();
  });
});

describe('crop and OPT knowledge', () => {
  it.each([
    ['its slug', '/v1/catalog/opt/blas', 200],
    ['its id, as the crop page asks', '/v1/catalog/opt/13', 200],
    ['an unknown slug', '/v1/catalog/opt/tidak-ada', 404],
    ['an unknown id', '/v1/catalog/opt/999', 404],
  ])('finds an OPT by %s', async (_, url, status) => {
    const { app } = buildServer();
    const res = await app.inject({ method: 'GET', url });
    expect([res.statusCode, status === 200 ? res.json().data.slug : null]).toEqual([
      status,
      status === 200 ? 'blas' : null,
    ]);
    await app.close();
  });

  it('lists every crop OPT with its parts, and draws the crop and OPT pictures', async () => {
    const { app } = buildServer();
    const padi = (await app.inject({ method: 'GET', url: '/v1/catalog/crop/padi' })).json().data;
    // crop_organ is optional: an OPT without it yields undefined, which flatMap keeps as an
    // element and the check for 3 ignores.
    const parts = (o: { crop_organ?: { id: number }[] }) => o.crop_organ?.map((c) => c.id);
    // Roots (3) are a part of the crop that no OPT names.
    expect(padi.crop_organs.map((c: { id: number }) => c.id)).toEqual([1, 2, 3, 4]);
    expect(padi.opts.flatMap(parts)).not.toContain(3);
    // Pictures are listed as absolute URLs; only the path is requested, so the origin in them
    // plays no part. The expected type is SVG, unlike the PNG that the general /assets route
    // answers with.
    for (const url of [padi.crop_images[0], padi.opts[0].opt_images[0]]) {
      const res = await app.inject({ method: 'GET', url: new URL(url).pathname });
      expect([res.statusCode, res.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    }
    await app.close();
  });
});

describe('area search', () => {
  // Names are compared as an ordered list. One keyword may hit several areas, as bogor finds both
  // a Kabupaten and a Kota, letter case does not matter, and no match gives an empty list, not an
  // error.
  it.each([
    [
      'a city',
      'bogor',
      ['Cibinong, Kabupaten Bogor, Jawa Barat', 'Bogor Tengah, Kota Bogor, Jawa Barat'],
    ],
    [
      'a province in capitals',
      'JAWA TIMUR',
      ['Kepanjen, Kabupaten Malang, Jawa Timur', 'Kaliwates, Kabupaten Jember, Jawa Timur'],
    ],
    ['a name no area has', 'papua', []],
  ])('finds areas by %s', async (_, keyword, names) => {
    const { app } = buildServer();
    const res = await app.inject({
      method: 'POST',
      url: '/v1/catalog/area/search',
      payload: { keyword, coordinate: null },
    });
    expect(res.json().data.map((a: { full_name_area: string }) => a.full_name_area)).toEqual(names);
    await app.close();
  });

  it('refuses a body without both keys', async () => {
    const { app } = buildServer();
    const res = await app.inject({
      method: 'POST',
      url: '/v1/catalog/area/search',
      payload: { keyword: 'bogor' },
    });
    expect(res.statusCode).toBe(422);
    await app.close();
  });
});

describe('kiosk page', () => {
  // The status must come back exactly as listed, with the capitals of DIAJUKAN, the lower case of
  // ditolak and even null, so code reading this reply can't count on one spelling. The last row is
  // an approved kiosk with no pin.
  it.each([
    ['081511110001', 'Disetujui', '-6.4817,106.8540'],
    ['081511110002', 'Dibekukan', '-6.4817,106.8540'],
    ['081511110005', 'DIAJUKAN', '-6.4817,106.8540'],
    ['081511110006', 'ditolak', '-6.4817,106.8540'],
    ['081511110007', null, '-6.4817,106.8540'],
    ['081511110008', 'Disetujui', null],
  ])('kiosk user %s has a kiosk in status %p, pin %p', async (username, status, coordinate) => {
    const { app } = buildServer();
    const signIn = await app.inject({
      method: 'POST',
      url: '/v1/auth/oauth2/token/authorize',
      payload: { grant_type: 'login_otp', username, password: '123456' },
    });
    const headers = { authorization: signIn.json().data.access_token };
    const info = await app.inject({ method: 'GET', url: '/v1/loyalty/info', headers });
    // This holds for every row, so a user whose kiosk is frozen, refused or without a status is
    // still not asked to add one.
    expect(info.json().data.info).toMatchObject({
      category: 'merchant',
      is_add_merchant_needed: false,
    });
    const store = (await app.inject({ method: 'GET', url: '/v1/loyalty/store', headers })).json();
    expect([store.data.status, store.data.address.coordinate]).toEqual([status, coordinate]);
    await app.close();
  });

  it('a farmer has no kiosk', async () => {
    const { app } = buildServer();
    const signIn = await app.inject({
      method: 'POST',
      url: '/v1/auth/oauth2/token/authorize',
      payload: { grant_type: 'login_otp', username: '081234567890', password: '123456' },
    });
    const headers = { authorization: signIn.json().data.access_token };
    const store = await app.inject({ method: 'GET', url: '/v1/loyalty/store', headers });
    expect(store.statusCode).toBe(404);
    await app.close();
  });
});
