import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { VectorAnimationComponent } from './types';

/** The browser form draws the animation as SVG with lottie-web, frame by frame from `progress`. */
export const VectorAnimation = (({ source, progress, style, testID }) => {
  const container = useRef<View>(null);

  useEffect(() => {
    const element = container.current as unknown as HTMLElement | null;
    if (!element) return;
    const player = lottie.loadAnimation({
      container: element,
      renderer: 'svg',
      loop: false,
      autoplay: false,
      // lottie-web writes into the data it is given, and the same data is played again later.
      animationData: structuredClone(source),
      rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
    });
    const showFrame = (value: number) =>
      player.goToAndStop(Math.max(0, Math.min(1, value)) * (player.totalFrames - 1), true);
    const subscription = progress.addListener(({ value }) => showFrame(value));
    showFrame(0);
    return () => {
      progress.removeListener(subscription);
      player.destroy();
    };
  }, [source, progress]);

  return <View ref={container} style={style} testID={testID} pointerEvents="none" />;
}) satisfies VectorAnimationComponent;
