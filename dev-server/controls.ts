/** Injected failures and delays of the test controls, matched by REST path, GraphQL operation or request path. */

export interface FailRule {
  path: string;
  method?: string;
  status: number;
  count: number;
  headers?: Record<string, string>;
  body?: unknown;
  /** GraphQL only: the error code put in the refusal's extensions. */
  code?: string;
  /** GraphQL only: `extensions.response.status` of the refusal; `status` unless set. */
  responseStatus?: number;
  /** Only calls whose query has each of these parameters at these values (one page of a list, not another). */
  query?: Record<string, string>;
}

export interface DelayRule {
  path: string;
  method?: string;
  ms: number;
  /** Calls left; absent means every call until the next reset. */
  count?: number;
}

function matches(rule: { path: string; method?: string }, key: string, method: string): boolean {
  return rule.path === key && (!rule.method || rule.method.toUpperCase() === method);
}

export class Controls {
  private fails: FailRule[] = [];
  private delays: DelayRule[] = [];

  reset(): void {
    this.fails = [];
    this.delays = [];
  }

  addFailure(rule: FailRule): void {
    this.fails.push(rule);
  }

  addDelay(rule: DelayRule): void {
    this.delays.push(rule);
  }

  /** The failure the call must answer with, spending one of the rule's calls. */
  takeFailure(keys: string[], method: string, query: Record<string, unknown> = {}): FailRule | undefined {
    const rule = this.fails.find(
      (r) =>
        r.count > 0 &&
        keys.some((k) => matches(r, k, method)) &&
        Object.entries(r.query ?? {}).every(([name, value]) => query[name] === value),
    );
    if (!rule) return undefined;
    rule.count -= 1;
    this.fails = this.fails.filter((r) => r.count > 0);
    return rule;
  }

  takeDelay(keys: string[], method: string): number {
    const rule = this.delays.find(
      (r) => (r.count === undefined || r.count > 0) && keys.some((k) => matches(r, k, method)),
    );
    if (!rule) return 0;
    if (rule.count !== undefined) {
      rule.count -= 1;
      this.delays = this.delays.filter((r) => r.count === undefined || r.count > 0);
    }
    return rule.ms;
  }
}
