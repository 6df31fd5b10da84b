import { userIdForPhone } from './auth';

/**
 * Steering for e2e tests: delay answers, force a code or status, send a
 * malformed body, or add cookies, for all paths or those starting with a
 * prefix. Nothing is active until a test posts rules; a reset clears them.
 *
 * Browser tests of several files share one back end, so steering can be
 * given for one phone number: it then concerns only the requests for that
 * number (its sign-in calls) and those of its signed-in user, and neither
 * the steering for everybody nor a reset of it touches it.
 */
export interface ControlRule {
  /** Path prefix the rule applies to; all paths when absent. */
  path?: string;
  delayMs?: number;
  /** Replaces the JSON "code" of the answer (HTTP 200). */
  forceCode?: number;
  /** Answers with this HTTP status and an empty JSON error. */
  httpStatus?: number;
  /** Sends a body that is not JSON under the JSON media type. */
  malformed?: boolean;
  /** Set-Cookie values added to the answer, as a server may set them on any answer, failed ones included. */
  setCookies?: string[];
  /** How many requests the rule serves before it lapses; unlimited when absent. */
  times?: number;
}

export interface DemoSwitches {
  offerUpdate?: boolean;
  updatePackage?: string;
  /** Offers the update to this signed-in user only (empty: to everybody), so that parallel tests see none. */
  updateUserId?: string;
  /** The version text offered (1.1.0 when absent or empty). */
  updateVersion?: string;
}

/** Who a request is for, as far as steering is concerned. */
export interface RequestParty {
  /** The "phone" parameter of the request. */
  phone?: string;
  /** The user the request's sign-in cookies belong to. */
  userId?: string | null;
}

interface Steering {
  rules: ControlRule[];
  /**
   * Set-Cookie values put before every answer's own, as a load balancer
   * (SERVERID=…) or an edge network (acw_tc=…) adds them to any answer.
   */
  edgeCookies: string[];
  /** Switches for this party only, over the ones for everybody (test files running at once each offer their own update). */
  switches: DemoSwitches;
}

const emptySteering = (): Steering => ({ rules: [], edgeCookies: [], switches: {} });

export class Controls {
  private everybody: Steering = emptySteering();
  private readonly byPhone = new Map<string, Steering & { userId: string }>();
  switches: DemoSwitches = {};

  /** Replaces the rules for everybody, or for one phone number. */
  set(rules: unknown, phone?: string): void {
    if (!Array.isArray(rules)) throw new Error('rules must be a list');
    this.steeringFor(phone).rules = rules
      .filter(isRule)
      .map((rule) => ({ ...rule, setCookies: rule.setCookies ? [...rule.setCookies] : undefined }));
  }

  /** Replaces the edge cookies added to every answer, for everybody or for one phone number. */
  setEdgeCookies(values: unknown, phone?: string): void {
    if (!Array.isArray(values) || !values.every((value) => typeof value === 'string'))
      throw new Error('edge cookies must be a list of texts');
    this.steeringFor(phone).edgeCookies = [...(values as string[])];
  }

  /** Sets switches for everybody, or for one phone number and its signed-in user. */
  setSwitches(values: Record<string, unknown>, phone?: string): void {
    if (phone === undefined) this.switches = { ...this.switches, ...values };
    else {
      const steering = this.steeringFor(phone);
      steering.switches = { ...steering.switches, ...values };
    }
  }

  /** The switches that apply to a request: everybody's, with the party's own over them. */
  switchesFor(party: RequestParty = {}): DemoSwitches {
    return { ...this.switches, ...(this.ownSteering(party)?.switches ?? {}) };
  }

  /** Without a phone number: the steering for everybody and the switches. With one: that number's steering. */
  reset(phone?: string): void {
    if (phone !== undefined) {
      this.byPhone.delete(phone);
      return;
    }
    this.everybody = emptySteering();
    this.switches = {};
  }

  /** The rule that applies to a request, counting it down; a phone number's own rules come first. */
  take(path: string, party: RequestParty = {}): ControlRule | undefined {
    const own = this.ownSteering(party);
    for (const steering of own ? [own, this.everybody] : [this.everybody]) {
      const index = steering.rules.findIndex((rule) => !rule.path || path.startsWith(rule.path));
      if (index < 0) continue;
      const rule = steering.rules[index];
      if (rule.times !== undefined) {
        rule.times -= 1;
        if (rule.times <= 0) steering.rules.splice(index, 1);
      }
      return rule;
    }
    return undefined;
  }

  /** The edge cookies an answer to this request carries. */
  edgeCookiesFor(party: RequestParty = {}): string[] {
    return [...this.everybody.edgeCookies, ...(this.ownSteering(party)?.edgeCookies ?? [])];
  }

  private steeringFor(phone: string | undefined): Steering {
    if (phone === undefined) return this.everybody;
    let steering = this.byPhone.get(phone);
    if (!steering) {
      steering = { ...emptySteering(), userId: userIdForPhone(phone) };
      this.byPhone.set(phone, steering);
    }
    return steering;
  }

  private ownSteering(party: RequestParty): Steering | undefined {
    if (party.phone !== undefined) {
      const steering = this.byPhone.get(party.phone);
      if (steering) return steering;
    }
    if (party.userId) {
      for (const steering of this.byPhone.values()) if (steering.userId === party.userId) return steering;
    }
    return undefined;
  }
}

const RULE_MEMBER_TYPES: Readonly<Record<string, string>> = {
  path: 'string',
  delayMs: 'number',
  forceCode: 'number',
  httpStatus: 'number',
  malformed: 'boolean',
  times: 'number',
};

/** What is wrong with a steering rule, or null when it is one. */
export function ruleProblem(value: unknown): string | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 'a rule must be an object';
  const rule = value as Record<string, unknown>;
  for (const [key, type] of Object.entries(RULE_MEMBER_TYPES)) {
    if (rule[key] !== undefined && typeof rule[key] !== type) return `"${key}" must be a ${type}`;
  }
  if (typeof rule.httpStatus === 'number' && !(Number.isInteger(rule.httpStatus) && rule.httpStatus >= 200 && rule.httpStatus <= 599))
    return '"httpStatus" must be an HTTP status from 200 to 599';
  if (rule.setCookies !== undefined && !(Array.isArray(rule.setCookies) && rule.setCookies.every((v) => typeof v === 'string')))
    return '"setCookies" must be a list of texts';
  return null;
}

function isRule(value: unknown): value is ControlRule {
  return ruleProblem(value) === null;
}
