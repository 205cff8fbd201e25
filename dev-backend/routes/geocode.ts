import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { areas, nearestArea } from './catalog';

/**
 * What the web build has instead of a platform geocoder and the static-map service: places and
 * points from the seeded areas, and one drawn map picture. Each static-map address asked for is
 * kept (query included) for tests to check.
 */
const streets: Record<number, string> = {
  3201: 'Jalan Raya Cibinong',
  3273: 'Jalan Ir. H. Juanda',
  3171: 'Jalan M.H. Thamrin',
};

/** Farther than this (in degrees) from every seeded area, a point has no place. */
const REACH = 0.6;

const mapPicture = join(__dirname, '..', 'assets', 'maps', 'staticmap.png');

interface GeocodeState {
  staticMapRequests: string[];
}

export function geocodeState(ctx: BackendContext): GeocodeState {
  return ctx.state.geocode as GeocodeState;
}

export function seed(ctx: BackendContext): void {
  ctx.state.geocode = { staticMapRequests: [] } satisfies GeocodeState;
}

export function register(app: FastifyInstance, ctx: BackendContext): void {
  app.get('/__dev/geocode/reverse', async (req, reply) => {
    const { latitude, longitude } = req.query as Record<string, string | undefined>;
    const lat = Number(latitude);
    const lng = Number(longitude);
    if (latitude === undefined || longitude === undefined || !isFinite(lat) || !isFinite(lng)) {
      return reply.code(400).send({ error: 'latitude and longitude must be numbers' });
    }
    const area = nearestArea(lat, lng);
    const [aLat, aLng] = area.coordinate.split(',').map(Number);
    if (Math.hypot(aLat - lat, aLng - lng) > REACH) return { places: [] };
    return {
      places: [
        {
          street: streets[area.id] ?? '',
          locality: area.sub_district,
          subAdministrativeArea: area.city,
          administrativeArea: area.province,
          country: 'Indonesia',
          postalCode: area.postal_code,
        },
      ],
    };
  });

  app.get('/__dev/geocode/forward', async (req) => {
    const address = ((req.query as { address?: string }).address ?? '').trim().toLowerCase();
    const found = areas.filter((a) => address !== '' && a.full_name_area.toLowerCase() === address);
    return {
      positions: found.map((a) => {
        const [latitude, longitude] = a.coordinate.split(',').map(Number);
        return { latitude, longitude };
      }),
    };
  });

  app.get('/maps/api/staticmap', async (req, reply) => {
    geocodeState(ctx).staticMapRequests.push(req.url);
    if (!existsSync(mapPicture)) return reply.code(404).send();
    return reply
      .type('image/png')
      .header('Cache-Control', 'max-age=3600')
      .send(readFileSync(mapPicture));
  });
}
