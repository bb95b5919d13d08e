export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function ratioLine(label, measured, baseline, target) {
  const ratio = measured / baseline;
  return {
    ok: ratio <= target,
    text: `${label}: ${ratio.toFixed(2)}x (target <= ${target}) — ${measured.toFixed(2)} ms vs ${baseline.toFixed(2)} ms`,
  };
}

/** The value below which `share` (0..1) of the values lie, read off the sorted values. */
export function quantile(values, share) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * share;
  const below = Math.floor(at);
  const above = Math.ceil(at);
  return sorted[below] + (sorted[above] - sorted[below]) * (at - below);
}

/** "p25–p75 ms": where the middle half of the values lie. */
export function middleHalf(values) {
  return `${quantile(values, 0.25).toFixed(0)}–${quantile(values, 0.75).toFixed(0)} ms`;
}
