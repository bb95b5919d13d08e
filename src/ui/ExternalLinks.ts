import { buildSettings } from '../resources/buildSettings';

/** The outside pages the app links to; every address is a setting of the build. */
export const ExternalLinks = buildSettings.externalLinks;
