/*
 * Checks the path from cached or fetched loyalty info to the commands queued for the chat widget.
 * The first table stores a patched profile, runs `loadConsultation` and `openChat` in sequence as
 * the page does, and compares the whole command list, order included. The second group covers an
 * empty cache: a good reply is fetched once and stored, while a bad one rejects and stores
 * nothing.
 */
import { NetworkException } from '@packages/networking';
import { InfoResponse } from '@packages/user_repository';
import loyaltyInfo from '@test/fixtures/loyalty_info.json';
import { testServices } from '@test/services';

import { CrispService } from '@/services/crisp/CrispService';

import { loadConsultation, openChat } from './consultationChat';

const config = { websiteId: 'site-1', mailDomain: 'chat.trv.example', avatar: 'http://h/a.png' };
/**
 * Patch keys replace those of the fixture, so `{ phone: null }` clears the phone while `{}` leaves
 * the full profile.
 */
const info = (patch: Record<string, unknown>) =>
  InfoResponse.fromJson({ ...loyaltyInfo.data.info, ...patch });

describe('the chat a user opens', () => {
  // The user id decides whether both id and phone enter the session data. With an id but no phone,
  // `user_phone` is still sent as an empty text, while `user:phone` is left out because `chatUser`
  // adds it only for a phone that is neither null nor undefined.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    [
      'a full profile',
      {},
      [
        ['set', 'session:data', [[['app_version', '1.2.3']]]],
        ['set', 'session:data', [[['user_id', 'USR-0001']]]],
        ['set', 'session:data', [[['user_phone', '081234567890']]]],
        ['set', 'user:email', ['081234567890@chat.trv.example']],
        ['set', 'user:nickname', ['Budi Santoso']],
        ['set', 'user:avatar', ['http://h/a.png']],
        ['set', 'user:phone', ['081234567890']],
      ],
    ],
    [
      'an empty user id: only the version',
      { user_id: '' },
      [
        ['set', 'session:data', [[['app_version', '1.2.3']]]],
        ['set', 'user:email', ['081234567890@chat.trv.example']],
        ['set', 'user:nickname', ['Budi Santoso']],
        ['set', 'user:avatar', ['http://h/a.png']],
        ['set', 'user:phone', ['081234567890']],
      ],
    ],
    [
      'no user id, name or phone',
      { user_id: null, name: null, phone: null },
      [
        ['set', 'session:data', [[['app_version', '1.2.3']]]],
        ['set', 'user:email', ['@chat.trv.example']],
        ['set', 'user:nickname', ['']],
        ['set', 'user:avatar', ['http://h/a.png']],
      ],
    ],
    [
      'a user id without phone',
      { phone: null },
      [
        ['set', 'session:data', [[['app_version', '1.2.3']]]],
        ['set', 'session:data', [[['user_id', 'USR-0001']]]],
        ['set', 'session:data', [[['user_phone', '']]]],
        ['set', 'user:email', ['@chat.trv.example']],
        ['set', 'user:nickname', ['Budi Santoso']],
        ['set', 'user:avatar', ['http://h/a.png']],
      ],
    ],
  ])('%s', async (_name, patch, commands) => {
    const t = testServices();
    // Filling the cache first keeps `loadConsultation` from asking the API, for which this test
    // sets no answer.
    await t.get('AuthService').setLoyaltyInfo(info(patch));
    const data = await loadConsultation({
      auth: t.get('AuthService'),
      userRepository: t.get('UserRepository'),
      appVersion: async () => '1.2.3',
    });
    const service = new CrispService();
    const client = openChat(data, config, service);
    expect(service.client).toBe(client);
    expect(client.commands).toEqual(commands);
    expect([client.websiteId, client.locale]).toEqual(['site-1', 'id-ID']);
    // An undefined `patch.phone` means the fixture's phone is in use; only an explicit null
    // empties the part before the "@".
    expect(client.tokenId).toBe(`${patch.phone === null ? '' : '081234567890'}@chat.trv.example`);
  });
});

describe('loading the consultation', () => {
  const deps = (t: ReturnType<typeof testServices>) => ({
    auth: t.get('AuthService'),
    userRepository: t.get('UserRepository'),
    appVersion: async () => '1.2.3',
  });

  it('without cached loyalty info fetches it once and keeps it', async () => {
    const t = testServices();
    t.api.answer('GET v1/loyalty/info', loyaltyInfo);
    const data = await loadConsultation(deps(t));
    expect(data.info.userId).toBe('USR-0001');
    // The cache is read twice during a load, yet one request goes out, because the fetch starts
    // only after both reads have come back null.
    expect(t.api.calls.map((c) => c.route)).toEqual(['GET v1/loyalty/info']);
    expect((await t.get('AuthService').getLoyaltyInfo())?.phone).toBe('081234567890');
  });

  // The first case fails in the request itself. The second gets a reply whose data is `{}`, so
  // `info` ends as null and `loadConsultation` throws. Both happen before `setLoyaltyInfo`, which
  // is why the cache must still be null afterwards.
  it.each([
    ['a failed request', new NetworkException('Tidak ada koneksi')],
    ['a reply without info', { ...loyaltyInfo, data: {} }],
  ])('%s rejects, so the page can offer a retry', async (_name, answer) => {
    const t = testServices();
    t.api.answer('GET v1/loyalty/info', answer);
    await expect(loadConsultation(deps(t))).rejects.toBeDefined();
    expect(await t.get('AuthService').getLoyaltyInfo()).toBeNull();
  });
});
