import type { QueryParams } from './query';

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE';

export interface RequestOptions {
  /** Absent means GET. */
  method?: HttpMethod;
  /** Query parameters; an `offset` (0 included) makes the request a paged one. */
  params?: QueryParams;
  /** Extra headers, merged over the custom ones. */
  headers?: Record<string, string>;
  /** The JSON text sent with POST and PATCH; `request` fills it from its body argument. */
  body?: string;
}

export interface PagedAnswer<T = unknown> {
  data: T;
  meta?: { total?: number; facets?: unknown; [key: string]: unknown };
  /** Only on paged requests. */
  pagination?: { hasMore: boolean; total?: number };
}

/** What a request that got a non-success status rejects with: the HTTP answer itself. */
export interface HttpAnswer {
  status: number;
  headers: { get(name: string): string | null };
}

export interface TokenSource {
  getToken(): Promise<string | null | undefined>;
}

export interface ApiClientConfig {
  /** The REST API's base URL; the token and the location go only to its origin. */
  baseUrl: string;
  /** Headers for every request; `ownOrigin` tells whether the request goes to the REST API itself. */
  getCustomHeaders(target: { ownOrigin: boolean }): Promise<Record<string, string>>;
  getCustomQueryParams(): Promise<QueryParams>;
  accountModule: TokenSource;
  fetch?: typeof fetch;
  /** How long a request may take, token and answer included; 20 s when absent. */
  timeoutMs?: number;
}

export function isHttpAnswer(error: unknown): error is HttpAnswer {
  return (
    typeof error === 'object' &&
    error !== null &&
    typeof (error as HttpAnswer).status === 'number' &&
    typeof (error as HttpAnswer).headers?.get === 'function'
  );
}
