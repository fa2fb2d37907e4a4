/*
 * Draws the picture in code from five shapes. The view box equals the drawn size, so one unit is
 * one layout unit.
 */
import Svg, { Circle, Line, Rect } from 'react-native-svg';

/** An empty tray under a magnifying glass, 114 by 97. */
export function Illustration() {
  // Order matters: the lens comes after the tray, so its white fill hides the tray's edge where
  // they overlap. The handle starts 17 right of and 17 below the lens centre, about 24 away, which
  // is on the ring.
  return (
    <Svg testID="no-results-illustration" width={114} height={97} viewBox="0 0 114 97">
      <Rect x={6} y={58} width={82} height={34} rx={4} fill="#E6E6EC" />
      <Rect x={14} y={66} width={40} height={6} rx={3} fill="#D4D4DD" />
      <Rect x={14} y={78} width={26} height={6} rx={3} fill="#D4D4DD" />
      <Circle cx={70} cy={36} r={24} fill="white" stroke="#9E9EAE" strokeWidth={6} />
      <Line x1={87} y1={53} x2={106} y2={72} stroke="#9E9EAE" strokeWidth={9} strokeLinecap="round" />
    </Svg>
  );
}
