import { MixpanelManager } from '../src/analytics/MixpanelManager';
import { FakeMixpanel } from './fakeMixpanel';

/**
 * The app's analytics client once it is ready, with nothing recorded yet. Events sent before
 * the client is ready are dropped, so tests wait for this first.
 */
export async function readyAnalytics(): Promise<FakeMixpanel> {
  await MixpanelManager.sharedInstance.ready;
  const client = FakeMixpanel.latest();
  client.tracked.length = 0;
  return client;
}
