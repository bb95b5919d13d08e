import type { Metrics } from 'react-native-safe-area-context';
import type { SafeAreaStart } from './types';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * The safe-area provider measures the page in an effect after its first commit and draws its
 * children only then, which puts a whole extra render between the start and the first screen.
 * This takes the same measurements, the same way (the page's size, and the insets as paddings of
 * a hidden probe), before that first render; the provider's own later measurement then finds
 * nothing changed, or corrects it.
 */
function measure(): Metrics {
  const probe = document.createElement('div');
  probe.style.position = 'fixed';
  probe.style.visibility = 'hidden';
  for (const side of SIDES)
    probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const inset = (side: (typeof SIDES)[number]) =>
    parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
  const insets = {
    top: inset('top'),
    right: inset('right'),
    bottom: inset('bottom'),
    left: inset('left'),
  };
  probe.remove();
  const root = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight } };
}

export const safeAreaStart = {
  initialMetrics: () => (typeof document === 'undefined' ? null : measure()),
} satisfies SafeAreaStart;
