import { buildSettings } from '../resources/buildSettings';

export interface MailConfig {
  /** The list-members address of the newsletter interface, or of a relay in front of it. */
  url: string;
  /**
   * The whole `Authorization` value ("apikey " and the key). Empty when `url` is a relay that
   * holds the key itself: then no `Authorization` header is sent at all.
   */
  apikey: string;
}

/** The one newsletter configuration of the build. */
export const config: { production: MailConfig } = {
  production: {
    url: buildSettings.newsletterUrl,
    apikey: buildSettings.newsletterAuthorization,
  },
};
