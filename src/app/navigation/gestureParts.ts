// The parts drawn with the gesture library, loaded together: the photo viewer and the first
// run's checklist. The web build puts what two lazily loaded bundles share into a bundle that
// loads at the start, so each of them importing the library on its own would bring it, and its
// animation library, back into every start.
export { PhotoViewerScreen } from '../../photos/PhotoViewerScreen';
export { OnboardingSteps } from '../../timeline/OnboardingSteps';
