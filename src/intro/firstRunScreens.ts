// The screens a first run walks through once, loaded together: the introduction and the
// questions about the user. A returning user's start does without them.
export { UserInfoScreen } from '../accounts/UserInfoScreen';
export { IntroScientificMethodScreen } from './IntroScientificMethodScreen';
export { IntroStartScreen } from './IntroStartScreen';
export { IntroStepsScreen } from './IntroStepsScreen';
