import type { ComponentType } from 'react';
import { lazyScreen } from '../app/navigation/lazyScreen';
import { lazyModule } from '../ui/lazyModule';

type FirstRunScreens = typeof import('./firstRunScreens');

/** Loaded when a first run starts, before its first screen is needed if the user signs in. */
export const firstRunScreens = lazyModule('the introduction', () => import('./firstRunScreens'));

function firstRunScreen(name: keyof FirstRunScreens, testID: string, back = true) {
  return lazyScreen(
    lazyModule(`the ${testID} screen`, () =>
      firstRunScreens.load().then((screens): ComponentType<object> => screens[name]),
    ),
    { testID, back },
  );
}

// The introduction's first screen has nothing before it to go back to.
export const LazyIntroStartScreen = firstRunScreen('IntroStartScreen', 'intro_start', false);
export const LazyIntroScientificMethodScreen = firstRunScreen(
  'IntroScientificMethodScreen',
  'intro_method',
);
export const LazyIntroStepsScreen = firstRunScreen('IntroStepsScreen', 'intro_steps');
export const LazyUserInfoScreen = firstRunScreen('UserInfoScreen', 'user_info');
