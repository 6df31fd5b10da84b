/**
 * Steering for e2e tests: delay answers, force a code or status, or send a
 * malformed body, for all paths or those starting with a prefix. Nothing is
 * active until a test posts rules; a reset clears them.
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
  /** How many requests the rule serves before it lapses; unlimited when absent. */
  times?: number;
}

export interface DemoSwitches {
  offerUpdate?: boolean;
  updatePackage?: string;
  /** Offers the update to this signed-in user only (empty: to everybody), so that parallel tests see none. */
  updateUserId?: string;
}

export class Controls {
  private rules: ControlRule[] = [];
  switches: DemoSwitches = {};

  set(rules: unknown): void {
    if (!Array.isArray(rules)) throw new Error('rules must be a list');
    this.rules = rules.filter(isRule).map((rule) => ({ ...rule }));
  }

  reset(): void {
    this.rules = [];
    this.switches = {};
  }

  /** The rule that applies to a path, counting it down. */
  take(path: string): ControlRule | undefined {
    const index = this.rules.findIndex((rule) => !rule.path || path.startsWith(rule.path));
    if (index < 0) return undefined;
    const rule = this.rules[index];
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules.splice(index, 1);
    }
    return rule;
  }
}

function isRule(value: unknown): value is ControlRule {
  if (typeof value !== 'object' || value === null) return false;
  const rule = value as Record<string, unknown>;
  const optional = (key: string, type: string): boolean => rule[key] === undefined || typeof rule[key] === type;
  return optional('path', 'string') && optional('delayMs', 'number') && optional('forceCode', 'number') && optional('httpStatus', 'number') && optional('malformed', 'boolean') && optional('times', 'number');
}
