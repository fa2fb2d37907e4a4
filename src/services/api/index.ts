export { ApiClient, DEFAULT_PAGE_LIMIT } from './ApiClient';
export { encodeQuery } from './query';
export { isRecordId, opaqueSegment, recordSegment } from './pathSegment';
export type { QueryParams, QueryValue } from './query';
export { fetchWithTimeout, REQUEST_TIMEOUT_MS, RequestTimeoutError, withTimeout } from './timeout';
export { isHttpAnswer } from './types';
export type { ApiClientConfig, HttpAnswer, HttpMethod, PagedAnswer, RequestOptions, TokenSource } from './types';
