import './src/app/fetchFontsFirst';
import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';
import { App } from './src/app/App';
import { AppInitializer } from './src/app/AppInitializer';

// The splash screen stays up until the stored diary and the texts are ready.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);
LogBox.ignoreAllLogs();
// Started before the first frame; the app's loading screen waits for it and reports a failure.
AppInitializer.initAsync().catch(() => undefined);

registerRootComponent(App);
