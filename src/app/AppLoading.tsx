import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useLayoutEffect, useRef } from 'react';

interface AppLoadingProps {
  startAsync: () => Promise<void>;
  onFinish: () => void;
  onError: (error: unknown) => void;
}

/** Draws nothing: the platform splash screen stays up while it is shown. */
export function AppLoading({ startAsync, onFinish, onError }: AppLoadingProps) {
  const active = useRef(false);
  const callbacks = useRef({ startAsync, onFinish, onError });

  // Asked for in the commit itself: a set-up that is done by then is not kept waiting for the
  // effects, which the browser runs only after the first frame.
  useLayoutEffect(() => {
    if (active.current) return;
    active.current = true;
    const { startAsync: start, onFinish: finish, onError: fail } = callbacks.current;
    start().then(finish, (error: unknown) => {
      try {
        fail(error);
      } catch (unexpected) {
        const stack = unexpected instanceof Error ? unexpected.stack : String(unexpected);
        console.error(`AppLoading threw an unexpected error when loading:\n${stack}`);
      }
    });
  }, []);

  useEffect(
    () => () => {
      void SplashScreen.hideAsync().catch(() => undefined);
    },
    [],
  );

  return null;
}
