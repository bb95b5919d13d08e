import './src/app/fetchFontsFirst';
import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';
import { App } from './src/app/App';

// The splash screen stays up until the stored diary and the texts are ready.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);
LogBox.ignoreAllLogs();

registerRootComponent(App);
