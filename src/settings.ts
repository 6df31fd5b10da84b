/**
 * Build-time settings. In the browser they come from Vite's `import.meta.env`
 * (VITE_KELVO_*); in Node (back end, bridge, tests) from `process.env` under the
 * same names. Every value has a default that points at the demo back end.
 */

export type HostRole = 'main' | 'test' | 'h5' | 'image' | 'testApi' | 'simulationApi';

export type HostSettings = Record<HostRole, string>;

export const HOST_ROLES: readonly HostRole[] = ['main', 'test', 'h5', 'image', 'testApi', 'simulationApi'];

type Env = Record<string, string | undefined>;

function readEnv(): Env {
  const viteEnv = (import.meta as unknown as { env?: Env }).env;
  const nodeEnv = (globalThis as { process?: { env?: Env } }).process?.env;
  return { ...(nodeEnv ?? {}), ...(viteEnv ?? {}) };
}

export const DEMO_PORT = 8780;

// Each role gets its own loopback address: cookies are kept by host, and two
// roles that differ only by port would share them.
const DEFAULT_ADDRESSES: Record<HostRole, string> = {
  main: '127.0.0.11',
  test: '127.0.0.12',
  h5: '127.0.0.13',
  image: '127.0.0.14',
  testApi: '127.0.0.15',
  simulationApi: '127.0.0.16',
};

const ENV_NAMES: Record<HostRole, string> = {
  main: 'VITE_KELVO_MAIN_HOST',
  test: 'VITE_KELVO_TEST_HOST',
  h5: 'VITE_KELVO_H5_HOST',
  image: 'VITE_KELVO_IMAGE_HOST',
  testApi: 'VITE_KELVO_TEST_API_HOST',
  simulationApi: 'VITE_KELVO_SIMULATION_API_HOST',
};

/** Strips a trailing "/" so that `origin + path` never doubles it. */
function normaliseOrigin(value: string): string {
  return value.replace(/\/+$/, '');
}

export function hostSettings(env: Env = readEnv()): HostSettings {
  const port = env.VITE_KELVO_DEMO_PORT ?? String(DEMO_PORT);
  const result = {} as HostSettings;
  for (const role of HOST_ROLES) {
    const configured = env[ENV_NAMES[role]];
    result[role] = normaliseOrigin(configured && configured.length > 0 ? configured : `http://${DEFAULT_ADDRESSES[role]}:${port}`);
  }
  return result;
}

export const hostEnvNames = ENV_NAMES;

export interface AppSettings {
  hosts: HostSettings;
  /** Fixed "version" header of every back-end call. */
  apiVersionHeader: string;
  appId: string;
  appVersion: string;
  /** SHA-256 fingerprint (hex, lower case) of the release signing certificate. */
  releaseCertSha256: string;
  /** Address encoded in the feedback QR picture. */
  contactAddress: string;
  /** The contact lines of the about page. */
  about: { weibo: string; wechatAccount: string; serviceWechat: string; email: string };
}

function readAppSettings(): AppSettings {
  const env = readEnv();
  return {
    hosts: hostSettings(env),
    apiVersionHeader: '1.0.1',
    appId: env.VITE_KELVO_APP_ID ?? 'app.kelvo.mobile',
    appVersion: env.VITE_KELVO_APP_VERSION ?? '1.0.1',
    releaseCertSha256: (
      env.VITE_KELVO_RELEASE_CERT_SHA256 ?? '34cbd7c1a4753537f84d6d2369dcdb569310c992eeea18d69958860eaeed2e5d'
    ).toLowerCase(),
    contactAddress: env.VITE_KELVO_CONTACT ?? 'https://kelvo.app/contact',
    about: {
      weibo: env.VITE_KELVO_ABOUT_WEIBO ?? '@KELVO澜柯',
      wechatAccount: env.VITE_KELVO_ABOUT_WECHAT ?? '澜柯KELVO',
      serviceWechat: env.VITE_KELVO_ABOUT_SERVICE_WECHAT ?? 'kelvo_service',
      email: env.VITE_KELVO_ABOUT_EMAIL ?? 'hello@kelvo.app',
    },
  };
}

export const settings: AppSettings = readAppSettings();
