import { writeCoordinate } from '@/helpers/coordinateText';
import type { Geocoder, GeoPosition, Place } from '@/services/geocoder';

/** A place with every part given, the rest "". */
export function place(parts: Partial<Place>): Place {
  return {
    street: '',
    locality: '',
    subAdministrativeArea: '',
    administrativeArea: '',
    country: '',
    postalCode: '',
    ...parts,
  };
}

/**
 * The geocoder of a test: points answer the places set for them (by their coordinate text),
 * names the positions set for them; anything else finds nothing. While held (`hold`), each
 * lookup waits until `release` with its key lets it answer, so tests can end lookups in any order.
 */
export class FakeGeocoder implements Geocoder {
  /** Every lookup asked, in order: coordinate texts and place names. */
  readonly asked: string[] = [];
  private readonly places = new Map<string, readonly Place[] | Error>();
  private readonly positions = new Map<string, readonly GeoPosition[] | Error>();
  private readonly held = new Map<string, (() => void)[]>();
  private holding = false;

  placeAt(latitude: number, longitude: number, answer: Place | readonly Place[] | Error): this {
    const list = answer instanceof Error || Array.isArray(answer) ? answer : [answer as Place];
    this.places.set(writeCoordinate(latitude, longitude), list);
    return this;
  }

  positionOf(name: string, answer: GeoPosition | readonly GeoPosition[] | Error): this {
    const list =
      answer instanceof Error || Array.isArray(answer) ? answer : [answer as GeoPosition];
    this.positions.set(name, list);
    return this;
  }

  hold(): this {
    this.holding = true;
    return this;
  }

  /** Lets the oldest held lookup of `key` answer. */
  async release(key: string): Promise<void> {
    for (let i = 0; i < 200 && !this.held.get(key)?.length; i++) await Promise.resolve();
    const go = this.held.get(key)?.shift();
    if (!go) throw new Error(`No lookup of ${key} is held`);
    go();
    for (let i = 0; i < 5; i++) await Promise.resolve();
  }

  async reverse(latitude: number, longitude: number): Promise<readonly Place[]> {
    const key = writeCoordinate(latitude, longitude);
    await this.wait(key);
    return answerOf(this.places.get(key));
  }

  async forward(address: string): Promise<readonly GeoPosition[]> {
    await this.wait(address);
    return answerOf(this.positions.get(address));
  }

  private async wait(key: string): Promise<void> {
    this.asked.push(key);
    if (!this.holding) return;
    await new Promise<void>((go) => this.held.set(key, [...(this.held.get(key) ?? []), go]));
  }
}

function answerOf<T>(answer: readonly T[] | Error | undefined): readonly T[] {
  if (answer instanceof Error) throw answer;
  return answer ?? [];
}
