export { KeywordSearch, matchingKeywords, type KeywordSearchProps } from './KeywordSearch';
export { KeywordHistorySearch, type KeywordHistorySearchProps } from './KeywordHistorySearch';
