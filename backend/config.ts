import type { ClientTimeLimits } from '../server/clientLimits';

/** Settings of the demo back end, read once from the environment. */
export interface DemoConfig {
  /** The code every number accepts in demo mode (printed codes work as well). */
  fixedSmsCode: string;
  demoMode: boolean;
  /** Key that signs the access tokens; tokens stay valid across restarts. */
  tokenSecret: string;
  /** The last day of every 90-day series. */
  today: string;
  /** Whether the version check offers an update, and which package. */
  offerUpdate: boolean;
  updatePackage: string;
  /** Let e2e tests steer answers through /__kelvo/controls. */
  controlsEnabled: boolean;
  quiet: boolean;
  /** How long a client may take to send a request; the shared defaults when absent (tests shorten them). */
  clientLimits?: ClientTimeLimits;
}

export function readDemoConfig(env: Record<string, string | undefined> = process.env): DemoConfig {
  return {
    fixedSmsCode: env.KELVO_DEMO_SMS_CODE ?? '123456',
    demoMode: env.KELVO_DEMO_MODE !== '0',
    tokenSecret: env.KELVO_DEMO_TOKEN_SECRET ?? 'kelvo-demo-token-secret',
    today: env.KELVO_DEMO_TODAY ?? '2026-12-20',
    offerUpdate: env.KELVO_DEMO_OFFER_UPDATE === '1',
    updatePackage: env.KELVO_DEMO_UPDATE_PACKAGE ?? 'good',
    controlsEnabled: env.KELVO_DEMO_CONTROLS !== '0',
    quiet: env.KELVO_DEMO_QUIET === '1',
  };
}
