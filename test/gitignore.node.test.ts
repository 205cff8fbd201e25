import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');

/** Whether git would leave the path out of a commit; `--no-index` also judges tracked paths. */
function ignored(path: string): boolean {
  const r = spawnSync('git', ['check-ignore', '--no-index', '-q', path], { cwd: root });
  if (r.status !== 0 && r.status !== 1) throw new Error(`git check-ignore failed: ${r.stderr}`);
  return r.status === 0;
}

describe('credential files never reach a commit', () => {
  it.each([
    ['release.keystore', true],
    ['keys/upload.keystore', true],
    ['android/app/debug.keystore', true],
    ['.env', true],
    ['.env.production', true],
    ['.env.staging.local', true],
    ['config/.env.development', true],
    ['google-services.json', true],
    ['android/app/google-services.json', true],
    ['config/firebase/google-services.json', true],
    ['google_cloud.json', true],
    ['assets/credentials/prod/google_cloud.json', true],
    ['scripts/google_cloud.json', true],
    // Kept: the local defaults and ordinary sources must stay committable.
    ['.env.example', false],
    ['src/core/configs/Env.ts', false],
    ['app.config.ts', false],
  ])('%s ignored: %s', (path, expected) => {
    expect(ignored(path)).toBe(expected);
  });
});
