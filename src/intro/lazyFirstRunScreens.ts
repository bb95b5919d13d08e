import type { ComponentType } from 'react';
import { lazyScreen } from '../app/navigation/lazyScreen';
import { lazyModule, lazyPart } from '../ui/lazyModule';

/** Loaded when a first run starts, so that it is usually in before the user has signed in. */
export const firstRunScreens = lazyModule('the introduction', () => import('./firstRunScreens'));

type ScreenName = keyof typeof import('./firstRunScreens');

function firstRunScreen(name: ScreenName, testID: string, back = true) {
  return lazyScreen(
    lazyPart(firstRunScreens, (screens): ComponentType<object> => screens[name]),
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
