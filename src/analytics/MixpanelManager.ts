import type { Mixpanel } from 'mixpanel-react-native';
import { buildSettings } from '../resources/buildSettings';

export interface MixpanelSettings {
  token: string;
  serverUrl: string;
}

/**
 * Holds the one analytics client. The slot stays empty until the client's asynchronous set-up
 * has finished; the JavaScript mode gives one code path on Android, iOS and the web.
 */
export class MixpanelManager {
  private static shared: MixpanelManager | null = null;

  /** Created on first use; start-up touches it as the app's code loads. */
  static get sharedInstance(): MixpanelManager {
    MixpanelManager.shared ??= new MixpanelManager({
      token: buildSettings.mixpanelToken,
      serverUrl: buildSettings.mixpanelServerUrl,
    });
    return MixpanelManager.shared;
  }

  client: Mixpanel | null = null;
  readonly ready: Promise<void>;

  constructor(settings: MixpanelSettings, createClient = defaultClient) {
    this.ready = this.setUp(settings, createClient);
  }

  private async setUp(settings: MixpanelSettings, createClient: typeof defaultClient) {
    try {
      const client = await createClient(settings.token);
      // The server passed to init wins over any earlier setServerURL. The client appends
      // "/track/" itself, so a trailing slash in the setting would double it.
      await client.init(false, {}, settings.serverUrl.replace(/\/+$/, ''));
      this.client = client;
    } catch (error) {
      console.warn('Analytics could not be set up', error);
    }
  }
}

// The client library loads in a bundle of its own beside the rest of the start, which does not
// wait for it: events recorded before the set-up has finished are dropped either way.
async function defaultClient(token: string): Promise<Mixpanel> {
  const { Mixpanel: Client } = await import('mixpanel-react-native');
  return new Client(token, false, false);
}
