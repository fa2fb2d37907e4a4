/*
 * Checks the two segment builders with tables of accepted and refused ids: record ids must match a
 * narrow form, while other ids are encoded and refused only when empty, a dot segment or neither
 * text nor number.
 */
import { describe, expect, it } from 'vitest';
import { isRecordId, opaqueSegment, recordSegment } from './pathSegment';

describe('record ids in request paths', () => {
  it.each([
    [12, '12'],
    ['12', '12'],
    ['ab_C-9', 'ab_C-9'],
  ])('takes %j as %j', (id, segment) => {
    expect(recordSegment(id)).toBe(segment);
    expect(isRecordId(id)).toBe(true);
  });

  // The 500 letters exceed the 128 limit, and "%2F" fails because "%" is outside the allowed set.
  it.each(['', '..', '%2F', '7/x', 'a'.repeat(500), 'javascript:alert(1)', 'ñandú', '1 2', -1, 1.5, NaN, null, {}])(
    'refuses %j',
    (id) => {
      expect(recordSegment(id)).toBeNull();
    },
  );
});

describe('ids of other services in request paths', () => {
  it.each([
    ['ChIJ/x y', 'ChIJ%2Fx%20y'],
    ['..a', '..a'],
    [7, '7'],
  ])('encodes %j as one segment', (id, segment) => {
    expect(opaqueSegment(id)).toBe(segment);
  });

  it.each(['', '.', '..', null, undefined])('refuses %j', (id) => {
    expect(opaqueSegment(id)).toBeNull();
  });
});
