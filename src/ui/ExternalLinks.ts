import { buildSettings } from '../resources/buildSettings';

/** The outside pages the app links to; every address is a setting of the build. */
export const ExternalLinks = buildSettings.externalLinks;

/** Every site a sheet of the app may show: the form service's pages and the privacy policy. */
export const WEB_VIEW_SITES: readonly string[] = [
  ExternalLinks.tripetto_base,
  buildSettings.privacyPolicyOrigin,
];
