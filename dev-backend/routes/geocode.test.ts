/*
 * Tests the geocoding, static-map and kiosk routes by injecting requests into a built server,
 * without opening a port. Each test runs inside `withServer`, which hands it a server of its own
 * and closes it afterwards. Most checks read the responses; the map test also looks into the
 * shared context, where the route keeps the addresses asked for.
 */
import { buildServer } from '../server';
import { geocodeState } from './geocode';

async function withServer(
  run: (
    app: ReturnType<typeof buildServer>['app'],
    ctx: ReturnType<typeof buildServer>['ctx'],
  ) => Promise<void>,
) {
  // Building inside the helper keeps what one test saves out of the next one's server.
  const { app, ctx } = buildServer();
  try {
    await run(app, ctx);
  } finally {
    // In `finally`, so the server is closed even when an expectation throws.
    await app.close();
  }
}

describe('stand-in geocoder and static map', () => {
  it('finds the seeded area near a point, and nothing far from every area', async () => {
    await withServer(async (app) => {
      // The point need not equal a seeded coordinate: the route takes the nearest area if it lies
      // within 0.6 degrees.
      const near = await app.inject({
        url: '/__dev/geocode/reverse?latitude=-6.48&longitude=106.85',
      });
      expect(near.json().places).toEqual([
        {
          street: 'Jalan Raya Cibinong',
          locality: 'Cibinong',
          subAdministrativeArea: 'Kabupaten Bogor',
          administrativeArea: 'Jawa Barat',
          country: 'Indonesia',
          postalCode: '16911',
        },
      ]);
      // A valid point out of reach is an empty result, not an error.
      const sea = await app.inject({ url: '/__dev/geocode/reverse?latitude=-4&longitude=100' });
      expect(sea.json()).toEqual({ places: [] });
      // `Number('x')` is NaN, which the route refuses before it looks for an area.
      const bad = await app.inject({ url: '/__dev/geocode/reverse?latitude=x&longitude=1' });
      expect(bad.statusCode).toBe(400);
    });
  });

  it('gives the point of an area by its full name', async () => {
    await withServer(async (app) => {
      // The name holds spaces and commas, hence the encoding. The route compares the whole name,
      // ignoring case, so part of it would not match.
      const res = await app.inject({
        url: `/__dev/geocode/forward?address=${encodeURIComponent('Coblong, Kota Bandung, Jawa Barat')}`,
      });
      expect(res.json()).toEqual({ positions: [{ latitude: -6.8915, longitude: 107.6107 }] });
    });
  });

  it('serves the map picture and keeps each address asked for', async () => {
    await withServer(async (app, ctx) => {
      const url = '/maps/api/staticmap?center=-6.2,106.8&zoom=14&key=k';
      const res = await app.inject({ url });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('image/png');
      // The route stores the address with its query, and the exact list shows that one request
      // adds one entry.
      expect(geocodeState(ctx).staticMapRequests).toEqual([url]);
    });
  });
});

describe('stand-in kiosk save', () => {
  it('stops asking for a kiosk once the kiosk user saved one', async () => {
    await withServer(async (app) => {
      const signIn = await app.inject({
        method: 'POST',
        url: '/v1/auth/oauth2/token/authorize',
        payload: { grant_type: 'login_otp', username: '081677778888', password: '123456' },
      });
      // The token goes into the header as received, with no scheme in front.
      const headers = { authorization: signIn.json().data.access_token };
      // Asks the server anew on each call, so the same helper reads the flag before and after the
      // save.
      const info = async () =>
        (await app.inject({ url: '/v1/loyalty/info', headers })).json().data.info
          .is_add_merchant_needed;
      // Without this check, the false at the end could not be credited to the save.
      expect(await info()).toBe(true);
      const own = await app.inject({ url: '/v1/loyalty/store', headers });
      // The kiosk already has a name but no address; the save below supplies one.
      expect(own.json().data).toMatchObject({ name: 'Kios Tani Lestari', address: null });
      const put = await app.inject({
        method: 'PUT',
        url: '/v1/loyalty/store',
        headers,
        payload: {
          name: 'Kios Tani Lestari',
          default_store_image: 'http://127.0.0.1/photo.jpeg',
          address: {
            province: 'Jawa Barat',
            city: 'Kabupaten Bogor',
            street_address: 'Jl. Raya Cibinong No. 9',
            sub_district: 'Cibinong',
            full_name_area: 'Cibinong, Kabupaten Bogor, Jawa Barat',
            coordinate: '-6.4817,106.854',
            zip_code: '16911',
          },
        },
      });
      expect(put.statusCode).toBe(200);
      expect(await info()).toBe(false);
    });
  });
});
