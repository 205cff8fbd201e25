import { AddressRequest } from '@packages/catalog_repository';
import { type JsonObject, RecordTypeError } from '@packages/records';

import {
  InfoResponse,
  LoyaltyInfoResponse,
  Pin,
  PinRequest,
  ProfileRequest,
  UserResponse,
} from '../index';

// Every key in the order the backend and the stored loyalty info use; each value of its own kind.
const info = {
  user_id: 'USR-0001',
  membership_id: 'M-77',
  phone: '081234567890',
  name: 'Budi Santoso',
  membership: { name: 'Gold' },
  category: 'Buyer',
  subcategory: 'external_distributor',
  is_location_completed: true,
  is_nik_completed: false,
  is_nik_approved: true,
  voucher_redeem_count: 2,
  is_unread_message_available: true,
  voucher_nik_requirement: false,
  total_unread_inbox: 5,
  is_add_merchant_needed: false,
  is_pin_needed: true,
  is_pin_blocked: false,
  is_point_transaction: true,
  total_point: 1500,
  total_point_formatted: '1.500',
  shareable_referral_code: 'REF0001',
  total_voucher: 3,
};

const address = {
  id: 3,
  province: 'Jawa Barat',
  city: 'Bandung',
  street_address: 'Jl. Merdeka 1',
  sub_district: 'Sumur Bandung',
  full_name_area: 'Sumur Bandung, Bandung, Jawa Barat',
  zip_codes: ['40111', '40112'],
  coordinate: '-6.91,107.61',
  postal_code: '40111',
  zip_code: '40111',
};

const user = {
  id: 'u-1',
  user_id: 'USR-0001',
  username: '081234567890',
  name: 'Budi Santoso',
  category: 'buyer',
  phone: '081234567890',
  email: 'budi@example.com',
  province: 'Jawa Barat',
  nik_photo: 'https://storage.example.com/ktp/u-1.jpg',
  nik_status: 'Ditolak',
  referral_code: 'REF0001',
  nik: '3273010101900001',
  geo_address: 'Bandung',
  address,
  email_verified: true,
};

const nulls = (json: object): JsonObject =>
  Object.fromEntries(Object.keys(json).map((k) => [k, null]));

type Reader = { fromJson(json: unknown): { toJson(): JsonObject } };

describe('loyalty info, profile and PIN replies', () => {
  // Compared as JSON text: that also checks the key order at every depth, which the stored
  // loyalty info and the profile pages rely on.
  it.each<[string, Reader, object, object]>([
    ['a full loyalty info', InfoResponse, info, info],
    ['an empty loyalty info as all null', InfoResponse, {}, nulls(info)],
    [
      'a fractional point total',
      InfoResponse,
      { total_point: 1500.9 },
      { ...nulls(info), total_point: 1500 },
    ],
    [
      'loyalty info without "membership"',
      InfoResponse,
      { ...info, membership: null },
      { ...info, membership: null },
    ],
    ['the info reply', LoyaltyInfoResponse, { info }, { info }],
    ['an info reply without info', LoyaltyInfoResponse, {}, { info: null }],
    ['an info reply with info null', LoyaltyInfoResponse, { info: null }, { info: null }],
    ['a full profile', UserResponse, user, user],
    [
      'a profile whose address holds only an id',
      UserResponse,
      { address: { id: 3 } },
      { ...nulls(user), address: { ...nulls(address), id: 3 } },
    ],
    ['a PIN check reply', Pin, { pin_token: 'pt-1' }, { pin_token: 'pt-1' }],
    ['an empty PIN check reply', Pin, {}, { pin_token: null }],
  ])('reads %s, then writes every key back in order', (_, record, json, written) => {
    expect(JSON.stringify(record.fromJson(json).toJson())).toBe(JSON.stringify(written));
  });

  it('reads the stored loyalty info text back to an equal record', () => {
    const stored = InfoResponse.fromJson(info);

    expect(InfoResponse.fromJson(JSON.parse(JSON.stringify(stored.toJson()))).equals(stored)).toBe(
      true,
    );
  });

  it.each<[string, Reader, object]>([
    ['a point total as text', InfoResponse, { total_point: '1500' }],
    ['a flag as text', InfoResponse, { is_pin_needed: 'true' }],
    ['a flag as a number', InfoResponse, { is_add_merchant_needed: 1 }],
    ['a user id as a number', InfoResponse, { user_id: 17 }],
    ['a membership that is not an object', InfoResponse, { membership: 'Gold' }],
    ['info as an array', LoyaltyInfoResponse, { info: [] }],
    ['a wrong kind deep inside info', LoyaltyInfoResponse, { info: { total_voucher: '3' } }],
    ['an address as an array', UserResponse, { address: [] }],
    ['an address id as text', UserResponse, { address: { id: '3' } }],
    ['email_verified as text', UserResponse, { email_verified: 'false' }],
    ['a PIN token as a number', Pin, { pin_token: 123456 }],
  ])('fails the whole read on %s', (_, record, json) => {
    expect(() => record.fromJson(json)).toThrow(RecordTypeError);
  });

  it('prints under the field names, not the JSON keys', () => {
    expect(String(InfoResponse.fromJson(info))).toMatch(
      /^InfoResponse\(userId: USR-0001, membershipId: M-77, phone: 081234567890, name: Budi Santoso, membership: MembershipResponse\(name: Gold\), .*, shareableReferralCode: REF0001, totalVoucher: 3\)$/,
    );
    expect(String(Pin.fromJson({ pin_token: 'pt-1' }))).toBe('Pin(pinToken: pt-1)');
  });
});

describe('profile and PIN request bodies', () => {
  const noPins = {
    pin: null,
    pin_confirmation: null,
    old_pin: null,
    new_pin: null,
    new_pin_confirmation: null,
    pin_token: null,
    otp_verification: null,
  };

  it.each([
    {
      sent: 'the PIN creation',
      request: new PinRequest({ pin: '135790', pinConfirmation: '135790' }),
      body: { ...noPins, pin: '135790', pin_confirmation: '135790' },
      text:
        'PinRequest(pin: ******, pinConfirmation: ******, oldPin: null, newPin: null, ' +
        'newPinConfirmation: null, pinToken: null, otpVerification: null)',
    },
    {
      sent: 'the PIN change',
      request: new PinRequest({
        oldPin: '135790',
        newPin: '246801',
        newPinConfirmation: '246801',
        pinToken: 'pt-1',
      }),
      body: {
        ...noPins,
        old_pin: '135790',
        new_pin: '246801',
        new_pin_confirmation: '246801',
        pin_token: 'pt-1',
      },
      text:
        'PinRequest(pin: null, pinConfirmation: null, oldPin: ******, newPin: ******, ' +
        'newPinConfirmation: ******, pinToken: pt-1, otpVerification: null)',
    },
    {
      sent: 'the PIN check',
      request: new PinRequest({ pin: '135790' }),
      body: { ...noPins, pin: '135790' },
      text:
        'PinRequest(pin: ******, pinConfirmation: null, oldPin: null, newPin: null, ' +
        'newPinConfirmation: null, pinToken: null, otpVerification: null)',
    },
    {
      sent: 'the PIN reset',
      request: new PinRequest({
        pin: '135790',
        pinConfirmation: '135790',
        otpVerification: '482913',
      }),
      body: { ...noPins, pin: '135790', pin_confirmation: '135790', otp_verification: '482913' },
      text:
        'PinRequest(pin: ******, pinConfirmation: ******, oldPin: null, newPin: null, ' +
        'newPinConfirmation: null, pinToken: null, otpVerification: ******)',
    },
    {
      sent: 'a profile change without a chosen area',
      request: new ProfileRequest({
        name: 'Budi Santoso',
        nikPhoto: null,
        nik: '3273010101900001',
        address: new AddressRequest({}),
      }),
      body: {
        name: 'Budi Santoso',
        nik_photo: null,
        nik: '3273010101900001',
        address: {
          province: null,
          city: null,
          street_address: null,
          sub_district: null,
          full_name_area: null,
          coordinate: null,
          zip_code: null,
        },
      },
      text:
        'ProfileRequest(name: Budi Santoso, nikPhoto: null, nik: 3273010101900001, ' +
        'address: AddressRequest(province: null, city: null, streetAddress: null, ' +
        'subDistrict: null, fullNameArea: null, coordinate: null, zipCode: null))',
    },
  ])('$sent sends every key in order and prints no PIN or code', ({ request, body, text }) => {
    expect(JSON.stringify(request.toJson())).toBe(JSON.stringify(body));
    expect(String(request)).toBe(text);
  });
});
