/**
 * One grey for both placeholder shapes, written as a hex string.
 */
export const PLACEHOLDER_COLOR = '#D4D4DD';
