/*
 * Shows how far the user is from a target point, taking the user's point from the store and the
 * target from props. Both must pass the same check before a distance is worked out.
 */
import { Text, type TextProps } from 'react-native';
import { useSelector } from 'react-redux';
import { distanceInMeters, formatDistance } from '../../distance';
import { getLocationForDistanceCalculation } from '../../selectors';
import type { LatLng } from '../../types';

/**
 * The other Text props are handed on to the drawn text.
 */
export interface DistanceFromMeProps extends TextProps {
  target: Partial<LatLng> | null | undefined;
}

/**
 * Zero is a valid coordinate, so the check is not for truthiness. Null and '' are refused by name
 * because Number turns both into 0, which would pass as finite; '-0.2' passes as a decimal text.
 */
const hasPoint = (point: Partial<LatLng> | null | undefined): point is LatLng =>
  Boolean(point) &&
  [point?.lat, point?.lng].every(
    (value) => value !== undefined && value !== null && value !== '' && Number.isFinite(Number(value)),
  );

/** The distance from the user to `target`, as text; nothing while either point is unknown. */
export function DistanceFromMe({ target, ...props }: DistanceFromMeProps) {
  const from = useSelector(getLocationForDistanceCalculation);
  if (!hasPoint(from) || !hasPoint(target)) return null;
  return <Text {...props}>{formatDistance(distanceInMeters(from, target))}</Text>;
}
