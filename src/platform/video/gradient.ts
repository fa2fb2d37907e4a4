export interface GradientStop {
  color: string;
  /** From 0 (top) to 1 (bottom). */
  offset: number;
}

/** The stops of a gradient: each colour at its location, or spread evenly when locations are missing. */
export function gradientStops(colors: readonly string[], locations?: readonly number[]): GradientStop[] {
  const last = Math.max(colors.length - 1, 1);
  return colors.map((color, index) => {
    const given = locations?.[index];
    const offset = typeof given === 'number' && Number.isFinite(given) ? given : index / last;
    return { color, offset: Math.min(1, Math.max(0, offset)) };
  });
}
