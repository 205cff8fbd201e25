import { credentialJson } from './credential.generated';
import { _Env } from './env.generated';

type Lists = readonly [readonly number[], readonly number[]];

/** Rebuilds a value from its two lists: the i-th UTF-16 code unit is enc[i] XOR key[i]. */
export function deobfuscate([enc, key]: Lists): string {
  if (enc.length !== key.length) throw new Error('Build setting lists differ in length');
  let out = '';
  for (let i = 0; i < enc.length; i++) out += String.fromCharCode(enc[i] ^ key[i]);
  return out;
}

const cache = new Map<string, string>();

/** A compiled-in setting by its generated key; for settings that are not `Env` members. */
export function readBuildSetting(key: string): string {
  return read(key);
}

function read(key: string): string {
  const hit = cache.get(key);
  if (hit !== undefined) return hit;
  const lists = _Env[key];
  // WARNING: a missing key means the generated module is stale; run `npm run gen`.
  if (!lists) throw new Error(`Build setting ${key} is missing: run \`npm run gen\``);
  const value = deobfuscate(lists);
  cache.set(key, value);
  return value;
}

/** The build settings compiled into the app. Each value is rebuilt at its first use and kept. */
export class Env {
  static get appName(): string {
    return read('appName');
  }
  static get baseApiUrl(): string {
    return read('baseApiUrl');
  }
  static get baseWebUrl(): string {
    return read('baseWebUrl');
  }
  static get cloudStorageAssetsUrl(): string {
    return read('cloudStorageAssetsUrl');
  }
  static get crispWebsiteId(): string {
    return read('crispWebsiteId');
  }
  static get environment(): string {
    return read('environment');
  }
  static get googleMapStaticApiKey(): string {
    return read('googleMapStaticApiKey');
  }
  static get membershipGoogleCloudBucket(): string {
    return read('membershipGoogleCloudBucket');
  }
  static get mlGoogleCloudBucket(): string {
    return read('mlGoogleCloudBucket');
  }
  static get staticGoogleCloudBucket(): string {
    return read('staticGoogleCloudBucket');
  }
  /** Scheme and host of the static-map service, without a trailing slash or a path. */
  static get staticMapUrl(): string {
    return read('staticMapUrl');
  }

  /**
   * The service-account credential JSON text of this build's environment (despite the name, the
   * text, not a path). It is compiled in from assets/credentials/<environment>/google_cloud.json;
   * the web build never carries it, so there this always fails.
   */
  static async getCredentialPath(): Promise<string> {
    return credentialOrFail(credentialJson, Env.environment);
  }
}

export function credentialOrFail(json: string | null, environment: string): string {
  if (json === null || json.trim() === '') {
    throw new Error(
      `No cloud credential in this build: assets/credentials/${environment}/google_cloud.json was absent`,
    );
  }
  return json;
}
