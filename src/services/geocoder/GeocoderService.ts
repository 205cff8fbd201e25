/*
 * Answers both lookups over HTTP from the backend's development routes. Each method builds a
 * query, get checks the status, listOf takes the named array out of the body, and every entry is
 * checked as it is converted, so a malformed reply rejects the call.
 */
import { Env } from '@/core/configs/Env';

import { type Geocoder, type GeoPosition, type Place, placeFromJson } from './Geocoder';

/**
 * Web: browsers have no geocoder, so the development build asks the stand-in backend, which
 * answers from its seeded areas. A plain GET without headers, so no preflight precedes it.
 */
export class GeocoderService implements Geocoder {
  constructor(private readonly baseUrl: string = Env.baseApiUrl) {}

  async reverse(latitude: number, longitude: number): Promise<readonly Place[]> {
    const query = `latitude=${encodeURIComponent(latitude)}&longitude=${encodeURIComponent(longitude)}`;
    const body = await this.get(`__dev/geocode/reverse?${query}`);
    return listOf(body, 'places').map(placeFromJson);
  }

  async forward(address: string): Promise<readonly GeoPosition[]> {
    const body = await this.get(`__dev/geocode/forward?address=${encodeURIComponent(address)}`);
    return listOf(body, 'positions').map(positionFromJson);
  }

  private async get(path: string): Promise<unknown> {
    // The path is appended as it is, so baseUrl has to end with a slash.
    const response = await fetch(`${this.baseUrl}${path}`);
    if (!response.ok) throw new Error(`Geocoder answered ${response.status}`);
    return response.json();
  }
}

function listOf(body: unknown, key: string): unknown[] {
  const list =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : null;
  // An empty array passes and means no results; only a missing or non-array list is a failure.
  if (!Array.isArray(list)) throw new TypeError(`Geocoder reply without ${key}`);
  return list;
}

function positionFromJson(json: unknown): GeoPosition {
  // A null entry becomes {} so that it fails the numeric check below with its message, not on
  // destructuring.
  const { latitude, longitude } = (json ?? {}) as Record<string, unknown>;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') {
    throw new TypeError('A position needs a numeric latitude and longitude');
  }
  return { latitude, longitude };
}
