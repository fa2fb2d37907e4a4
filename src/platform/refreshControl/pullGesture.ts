/** How far, in layout units, a finger drags the list down before letting go refreshes it. */
export const PULL_THRESHOLD = 64;

export interface PullGesture {
  /** A finger touches the list, `atTop` when its content is scrolled to the top. */
  start(x: number, y: number, atTop: boolean): void;
  /** The finger moves; gives how far the list is pulled down (0 when it is not a pull). */
  move(x: number, y: number): number;
  /** The finger leaves; true when the pull went far enough to refresh. */
  end(): boolean;
}

/** A downward drag that starts with the list at its top; a sideways or upward drag is no pull. */
export function pullGesture(threshold = PULL_THRESHOLD): PullGesture {
  let origin: { x: number; y: number } | null = null;
  let pulled = 0;
  return {
    start(x, y, atTop) {
      origin = atTop ? { x, y } : null;
      pulled = 0;
    },
    move(x, y) {
      if (!origin) return 0;
      const dy = y - origin.y;
      if (pulled === 0 && (dy <= 0 || Math.abs(x - origin.x) > dy)) {
        origin = null;
        return 0;
      }
      pulled = Math.max(0, dy);
      return pulled;
    },
    end() {
      const refresh = origin !== null && pulled >= threshold;
      origin = null;
      pulled = 0;
      return refresh;
    },
  };
}
