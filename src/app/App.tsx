/*
 * Starts the app's services as the module loads, then decides what fills the screen. App keeps a
 * single phase: AppLoading runs the launch and reports through onFinish or onError, which lead to
 * the navigation, to the recovery screen or to the notice that the diary is open elsewhere. Those
 * two screens can move on to running once their own set-up has resolved. A request to hand the
 * diary over moves the app to the elsewhere phase whatever it is showing.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AuthService } from '../accounts/AuthService';
import { GestureRoot } from '../platform/gestureRoot';
import { safeAreaStart } from '../platform/safeArea';
import { Analytics } from '../analytics/Analytics';
import { MixpanelManager } from '../analytics/MixpanelManager';
import { textResources } from '../resources/TextResources';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { toastConfig, ToastHost } from '../ui/Toast';
import { AppInitializer } from './AppInitializer';
import { AppLoading } from './AppLoading';
import { DiaryElsewhereScreen } from './DiaryElsewhereScreen';
import { RecoveryScreen } from './RecoveryScreen';
import { RootErrorBoundary } from './RootErrorBoundary';
import { DiaryOpenElsewhereError, statePersistence } from './StateInitializer';
import { StorageNotices } from './StorageNotices';
import { Router } from './navigation/Router';
import { installTestHooks, testShowcase } from './testHooks';
import { UnreadableSnapshotError } from './persistence/snapshot';

// The analytics set-up starts as the code loads and is not waited for.
void MixpanelManager.sharedInstance;
AuthService.configureGoogleSignin();
AuthService.startProvider();
installTestHooks();

/**
 * The backup key and the reason exist only in the failed phase, so the kind has to be checked
 * before they are read.
 */
type Phase =
  | { kind: 'loading' }
  | { kind: 'running' }
  | { kind: 'elsewhere' }
  | { kind: 'failed'; backupKey: string | null; reason: string };

/** Knows the screen's edges from its first render, so the screens draw in that same render. */
function SafeArea({ children }: { children: ReactNode }) {
  // Kept in state so that later renders pass on the same starting metrics as the first.
  const [initialMetrics] = useState(safeAreaStart.initialMetrics);
  return <SafeAreaProvider initialMetrics={initialMetrics}>{children}</SafeAreaProvider>;
}

export function App() {
  const [phase, setPhase] = useState<Phase>({ kind: 'loading' });

  useEffect(() => {
    // Registered once per mount. The launch is already under way by then, because AppLoading
    // starts it in a layout effect, which runs before this one.
    AppInitializer.handOverWhenAsked(() => setPhase({ kind: 'elsewhere' }));
  }, []);

  const onError = useCallback((error: unknown) => {
    // A diary held by another tab is an expected outcome and no failure, so it is not reported to
    // analytics.
    if (error instanceof DiaryOpenElsewhereError) {
      setPhase({ kind: 'elsewhere' });
      return;
    }
    // Not waited for: the recovery screen appears whether or not the event can be sent.
    void Analytics.trackEvent('app loading error', error);
    setPhase({
      kind: 'failed',
      backupKey: error instanceof UnreadableSnapshotError ? error.backupKey : null,
      reason: error instanceof Error ? error.message : String(error),
    });
  }, []);

  const onFinish = useCallback(() => setPhase({ kind: 'running' }), []);

  // The phase changes only after the empty diary is set up. If that rejects, the recovery screen
  // stays and the rejection goes to its caller.
  const startEmpty = useCallback(async () => {
    await AppInitializer.startWithEmptyDiaryAsync();
    setPhase({ kind: 'running' });
  }, []);

  // Drawn without the providers, since AppLoading renders nothing and the texts may not be ready.
  // Leaving this phase in any direction unmounts it, which hides the splash screen. Hooks must
  // stay above this early return, so that each render calls the same ones.
  if (phase.kind === 'loading') {
    return (
      <AppLoading startAsync={AppInitializer.initAsync} onFinish={onFinish} onError={onError} />
    );
  }

  // Needs no useCallback, and as it is no hook it may follow the return above. The diary is taken
  // over before the navigation is drawn.
  const takeOverHere = async () => {
    await AppInitializer.takeOverAsync();
    setPhase({ kind: 'running' });
  };

  if (phase.kind === 'elsewhere') {
    return (
      <SafeArea>
        <DiaryElsewhereScreen onUseHere={takeOverHere} />
      </SafeArea>
    );
  }

  // There is no I18nextProvider around this screen: a failed restore ends the launch before the
  // texts are set up.
  if (phase.kind === 'failed') {
    return (
      <SafeArea>
        <RecoveryScreen
          backupKey={phase.backupKey}
          reason={phase.reason}
          onStartEmpty={startEmpty}
        />
      </SafeArea>
    );
  }

  // Each way into this phase, whether launch, empty start or takeover, has awaited the texts
  // first, so the provider gets an initialised instance.
  return (
    <GestureRoot style={styles.root}>
      <SafeArea>
        <I18nextProvider i18n={textResources}>
          <RootErrorBoundary>
            {testShowcase() ?? <Router />}
            <StorageNotices status={statePersistence.status} />
            <LoadingIndicator />
            <ToastHost config={toastConfig} />
          </RootErrorBoundary>
        </I18nextProvider>
      </SafeArea>
    </GestureRoot>
  );
}

/**
 * The root has to fill the window, as the screens inside take their space from it.
 */
const styles = StyleSheet.create({ root: { flex: 1 } });
