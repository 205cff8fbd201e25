/*
 * Pins down how an address is read from JSON and how both address records are written back. Good
 * input is read and written again, bad input must throw, and requests are only written. Results
 * are compared as JSON text, so key order and explicit nulls count.
 */
import { RecordTypeError } from '@packages/records';

import { Address, AddressRequest } from '../../../index';

// Every key in the backend's order; the profile and kiosk records carry it nested.
const address = {
  id: 12,
  province: 'Jawa Barat',
  city: 'Bandung',
  street_address: 'Jl. Merdeka 1',
  sub_district: 'Sumur Bandung',
  full_name_area: 'Sumur Bandung, Bandung, Jawa Barat',
  zip_codes: ['40111', '40112'],
  coordinate: '-6.91,107.61',
  postal_code: '40111',
  zip_code: '40112',
};
/**
 * Takes its keys from `address`, so their order carries over, and a case that overrides one key
 * keeps that key's place.
 */
const nulls = Object.fromEntries(Object.keys(address).map((k) => [k, null]));

describe('Address', () => {
  // Compared as JSON text, which also checks the key order.
  it.each<[string, object, object]>([
    ['a full address', address, address],
    ['an empty object as all null', {}, nulls],
    ['a fractional id, cut toward zero', { id: 12.9 }, { ...nulls, id: 12 }],
    ['no zip codes as an empty list, not null', { zip_codes: [] }, { ...nulls, zip_codes: [] }],
  ])('reads %s, then writes every key back in order', (_, json, written) => {
    // For example, `{ id: 12.9 }` comes back with `id` 12 and the nine other keys as null.
    expect(JSON.stringify(Address.fromJson(json).toJson())).toBe(JSON.stringify(written));
  });

  // One wrong value is enough: "40111" is a good zip code, but the number 40112 beside it rejects
  // the whole address.
  it.each<[string, object]>([
    ['an id as text', { id: '12' }],
    ['a coordinate as a number', { coordinate: -6.91 }],
    ['zip codes that are not a list', { zip_codes: '40111' }],
    ['a zip code that is a number', { zip_codes: ['40111', 40112] }],
    ['a null zip code', { zip_codes: ['40111', null] }],
  ])('fails the whole read on %s', (_, json) => {
    expect(() => Address.fromJson(json)).toThrow(RecordTypeError);
  });
});

describe('AddressRequest', () => {
  it.each([
    {
      given: 'a chosen area',
      request: new AddressRequest({
        province: 'Jawa Barat',
        city: 'Bandung',
        streetAddress: 'Jl. Merdeka 1',
        subDistrict: 'Sumur Bandung',
        fullNameArea: 'Sumur Bandung, Bandung, Jawa Barat',
        coordinate: '-6.91,107.61',
        zipCode: '40112',
      }),
      body: {
        province: 'Jawa Barat',
        city: 'Bandung',
        street_address: 'Jl. Merdeka 1',
        sub_district: 'Sumur Bandung',
        full_name_area: 'Sumur Bandung, Bandung, Jawa Barat',
        coordinate: '-6.91,107.61',
        zip_code: '40112',
      },
    },
    {
      given: 'no chosen area',
      request: new AddressRequest({}),
      body: {
        province: null,
        city: null,
        street_address: null,
        sub_district: null,
        full_name_area: null,
        coordinate: null,
        zip_code: null,
      },
    },
  ])('writes its seven keys in order for $given', ({ request, body }) => {
    // `JSON.stringify` drops undefined keys, so an unset field must be written as null for the
    // empty request to match.
    expect(JSON.stringify(request.toJson())).toBe(JSON.stringify(body));
  });
});
