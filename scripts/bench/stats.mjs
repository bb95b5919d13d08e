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
