/*
 * Checks the settings reader against the script that encodes its values, so both directions are
 * tested as a pair, and checks that a blank credential raises an error.
 */
import { obfuscate } from '../../../scripts/generate-env';
import { credentialOrFail, deobfuscate, Env } from './Env';

describe('Env', () => {
  it.each([
    ['ascii', 'http://127.0.0.1:8787/'],
    ['empty', ''],
    ['non-latin and astral code units', 'Kios Ölçü 农药 🌾'],
  ])('rebuilds %s text from its two lists', (_label, value) => {
    const [enc, key] = obfuscate(value);
    // The length counts UTF-16 code units, so the emoji in the last row takes two entries, one for
    // each surrogate.
    expect(enc).toHaveLength(value.length);
    expect(deobfuscate([enc, key])).toBe(value);
  });

  it('fails on lists of different lengths instead of cutting the value', () => {
    // Without the length check key[1] would be undefined, and 2 ^ undefined is 2, so a wrong
    // character would come out instead of an error.
    expect(() => deobfuscate([[1, 2], [3]])).toThrow('differ in length');
  });

  it('reads the generated settings', () => {
    expect(Env.baseApiUrl).toMatch(/^https?:\/\//);
    expect(Env.environment.length).toBeGreaterThan(0);
  });

  it('fails clearly when the build holds no credential', async () => {
    // The web twin of the generated credential is always empty.
    await expect(Env.getCredentialPath()).rejects.toThrow(
      `assets/credentials/${Env.environment}/google_cloud.json`,
    );
    expect(() => credentialOrFail('  ', 'production')).toThrow('No cloud credential');
    expect(credentialOrFail('{"type":"service_account"}', 'production')).toBe(
      '{"type":"service_account"}',
    );
  });
});
