// A bare Expo app of the same SDK, written into a scratch folder and exported for the web: the
// yardstick for the app's start. It has the app's navigation (a stack around a drawer around
// bottom tabs), set up as the navigators' own guides have it, MobX, and one screen of text.
// It uses the project's own node_modules through a link, so it builds offline.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const BASELINE_TEXT = 'A bare app: one screen of text.';

const FILES = {
  'package.json': JSON.stringify({ name: 'bench-baseline', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: {
      name: 'Baseline',
      slug: 'bench-baseline',
      web: { bundler: 'metro', output: 'single' },
    },
  }),
  'babel.config.js': `module.exports = (api) => {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
`,
  // The linked node_modules lie outside this folder, so Metro is told to look there too.
  'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [require('node:fs').realpathSync(__dirname + '/node_modules')];
module.exports = config;
`,
  'index.js': `import { registerRootComponent } from 'expo';
import { App } from './App';

registerRootComponent(App);
`,
  'App.js': `import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const state = makeAutoObservable({ text: ${JSON.stringify(BASELINE_TEXT)} });

const TextScreen = observer(function TextScreen() {
  return (
    <View style={styles.screen}>
      <Text testID="baseline.text">{state.text}</Text>
    </View>
  );
});

const Tabs = createBottomTabNavigator();
function HomeTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Text" component={TextScreen} />
      <Tabs.Screen name="More" component={TextScreen} />
    </Tabs.Navigator>
  );
}

const Drawer = createDrawerNavigator();
function Home() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Tabs" component={HomeTabs} />
    </Drawer.Navigator>
  );
}

const Stack = createNativeStackNavigator();
export function App() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
`,
};

/** Writes the bare app and exports it for the web; returns the export's folder, or null. */
export function buildBaselineApp(projectRoot = process.cwd()) {
  const folder = join(tmpdir(), 'porevia-bench-baseline');
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  for (const [name, text] of Object.entries(FILES)) writeFileSync(join(folder, name), text);
  symlinkSync(resolve(projectRoot, 'node_modules'), join(folder, 'node_modules'), 'dir');
  const output = join(folder, 'dist');
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', output, '--clear'],
    { cwd: folder, stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production' } },
  );
  return build.status === 0 ? output : null;
}
