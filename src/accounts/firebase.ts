import { initializeApp } from 'firebase/app';
import { connectAuthEmulator, debugErrorMap, type Auth } from 'firebase/auth';
import { authPlatform } from '../platform/auth';
import { allowWebViewSites } from '../platform/webview';
import { buildSettings } from '../resources/buildSettings';

let instance: Auth | null = null;

/** Where the Google sign-in pop-up's hidden frame comes from: the emulator, or the auth domain. */
function signInFrameOrigin(): string {
  const emulator = buildSettings.firebaseAuthEmulatorHost;
  return emulator ? `http://${emulator}` : `https://${buildSettings.firebaseAuthDomain}`;
}

/** The one Firebase Authentication instance, created on first use. */
export function firebaseAuth(): Auth {
  if (!instance) {
    const app = initializeApp({
      apiKey: buildSettings.firebaseApiKey,
      authDomain: buildSettings.firebaseAuthDomain,
      projectId: buildSettings.firebaseProjectId,
      appId: buildSettings.firebaseAppId || undefined,
    });
    // The readable map gives failures the service's own sentences, which the user is shown.
    instance = authPlatform.createAuth(app, debugErrorMap);
    // The page's frame policy, fixed when the first web sheet is shown, must let that frame in.
    allowWebViewSites([signInFrameOrigin()]);
    // Local runs and tests talk to the emulator; a deployed build to the real project.
    if (buildSettings.firebaseAuthEmulatorHost) {
      connectAuthEmulator(instance, `http://${buildSettings.firebaseAuthEmulatorHost}`, {
        disableWarnings: true,
      });
    }
  }
  return instance;
}
