import { encodeQuery, type QueryParams } from './query';
import { REQUEST_TIMEOUT_MS, withTimeout } from './timeout';
import type { ApiClientConfig, PagedAnswer, RequestOptions } from './types';

export const DEFAULT_PAGE_LIMIT = 20;

const ABSOLUTE = /^https?:\/\//;

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

const isGiven = (value: unknown) => value !== undefined && value !== null;

/** The client of the REST API: adds the app's headers, the token and the custom query to every request. */
export class ApiClient {
  private readonly config: ApiClientConfig;

  constructor(config: ApiClientConfig) {
    this.config = config;
  }

  /** POST and PATCH send `body` as JSON; a request whose params hold an `offset` is a paged one. */
  request<T = unknown>(path: string, opts: RequestOptions = {}, body?: unknown): Promise<T> {
    if (opts.method === 'POST' || opts.method === 'PATCH') {
      const withBody = body === undefined ? { ...opts } : { ...opts, body: JSON.stringify(body) };
      return this._request(path, withBody) as Promise<T>;
    }
    const { body: _dropped, ...withoutBody } = opts;
    if (isGiven(opts.params?.offset)) return this._paginatedRequest(path, withoutBody) as Promise<T>;
    return this._request(path, withoutBody) as Promise<T>;
  }

  /** The request, from the token to the answer's body, fails when it has not ended within the time-out. */
  _request(path: string, opts: RequestOptions = {}): Promise<unknown> {
    return withTimeout((signal) => this._send(path, opts, signal), this.config.timeoutMs ?? REQUEST_TIMEOUT_MS);
  }

  private async _send(path: string, opts: RequestOptions, signal: AbortSignal): Promise<unknown> {
    const { baseUrl, accountModule } = this.config;
    const base = ABSOLUTE.test(path) ? '' : baseUrl;
    const target = base + path;
    // Credentials and the user's whereabouts go to the REST API alone (which also keeps them off plain http
    // unless the API itself is served over it).
    const apiOrigin = originOf(baseUrl);
    const ownOrigin = apiOrigin !== null && originOf(target) === apiOrigin;

    const [token, customHeaders, customQuery] = await Promise.all([
      ownOrigin ? accountModule.getToken().catch(() => null) : Promise.resolve(null),
      this.config.getCustomHeaders({ ownOrigin }),
      this.config.getCustomQueryParams(),
    ]);

    const headers = new Headers();
    for (const [name, value] of Object.entries({ ...customHeaders, ...opts.headers })) headers.set(name, value);
    headers.set('content-type', 'application/json');
    if (token) headers.set('authorization', `Bearer ${token}`);

    const query = encodeQuery({ ...opts.params, ...customQuery });
    const url = query ? `${target}?${query}` : target;

    const init: RequestInit = { headers, signal };
    if (opts.method) {
      init.method = opts.method;
      if (opts.body !== undefined) init.body = opts.body;
    }
    const isRead = !opts.method || opts.method === 'GET';
    const text = isRead ? await this._sharedRead(url, headers, init) : await this._fetchText(url, init);
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  }

  private readonly reads = new Map<string, Promise<string>>();

  /**
   * A GET asked for while the same one (same address and headers) is on its way goes out once. Every caller
   * parses the answer's text on its own, and a failed answer reaches each as a copy whose body is still unread.
   */
  private async _sharedRead(url: string, headers: Headers, init: RequestInit): Promise<string> {
    const key = JSON.stringify([url, [...headers]]);
    let read = this.reads.get(key);
    if (!read) {
      read = this._fetchText(url, init);
      this.reads.set(key, read);
      const forget = () => this.reads.delete(key);
      read.then(forget, forget);
    }
    try {
      return await read;
    } catch (error) {
      throw error instanceof Response ? error.clone() : error;
    }
  }

  private async _fetchText(url: string, init: RequestInit): Promise<string> {
    const response = await (this.config.fetch ?? fetch)(url, init);
    if (response.status < 200 || response.status >= 300) throw response;
    return response.text();
  }

  async _paginatedRequest(path: string, opts: RequestOptions = {}): Promise<PagedAnswer> {
    const params: QueryParams = { ...opts.params };
    if (!params.limit) params.limit = DEFAULT_PAGE_LIMIT;
    const answer = (await this._request(path, { params })) as PagedAnswer<unknown[]> | null;
    if (!answer || !Array.isArray(answer.data)) {
      throw new Error(`The answer to ${path} holds no list of rows`);
    }
    const offset = Number(params.offset) || 0;
    const limit = Number(params.limit) || 0;
    const total = answer.meta?.total;
    const known = typeof total === 'number' && Number.isFinite(total);
    const hasMore = known && offset && limit ? total > offset + limit : answer.data.length === limit;
    return { ...answer, pagination: known ? { hasMore, total } : { hasMore } };
  }
}
