/**
 * The values are the names registered with navigation and recorded in screen events, so
 * `CreateNew` is reported as `New Entry`. `as const` keeps them literal for `RouteName`.
 */
export const RouteKeys = {
  Login: 'LoginScreen',
  GetDisplayNameScreen: 'GetDisplayNameScreen',
  Start: 'IntroStartScreen',
  ScientificMethod: 'IntroScientificMethodScreen',
  Steps: 'IntroStepsScreen',
  UserInfo: 'UserInfoScreen',
  Greetings: 'GreetingScreen',
  Home: 'Home',
  HomeTabs: 'HomeTabs',
  About: 'About',
  CreateNew: 'New Entry',
  Timeline: 'TimelineScreen',
  Graph: 'GraphScreen',
  Edit: 'EditEntryScreen',
  Camera: 'Camera',
  PhotoViewer: 'PhotoViewerScreen',
  DailyReminder: 'DailyReminderModal',
  CustomModal: 'CustomModalScreen',
} as const;

export type RouteName = (typeof RouteKeys)[keyof typeof RouteKeys];
