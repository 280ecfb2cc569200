// Easing curves of transitions, by name; unknown names are linear.

const curves: Record<string, (t: number) => number> = {
  linear: (t) => t,
  quadIn: (t) => t * t,
  quadOut: (t) => t * (2 - t),
  quadInOut: (t) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  cubicOut: (t) => 1 - Math.pow(1 - t, 3),
  sineInOut: (t) => -(Math.cos(Math.PI * t) - 1) / 2,
  backOut: (t) => {
    const c1 = 1.70158;
    const c3 = c1 + 1;
    // Overshoots before settling: at t = 0.5 this is 1 - 0.338 + 0.425 = 1.087, while t = 0 and t
    // = 1 still give 0 and 1.
    return 1 + c3 * Math.pow(t - 1, 3) + c1 * Math.pow(t - 1, 2);
  },
};

export function ease(name: string | undefined, t: number): number {
  const f = (name && curves[name]) || curves.linear;
  // Clamps the time, not the result, so backOut can still exceed 1.
  return f(Math.max(0, Math.min(1, t)));
}
