/**
 * Names the action put when an action's analytics description fails.
 */
export const actionTypes = {
  TRACKING_FAILED: 'tracking/TRACKING_FAILED',
} as const;
