/*
 * Covers the screen with a spinner while the shared store says that something is loading, and
 * draws nothing otherwise. Other code drives it only through the store: as an observer it redraws
 * when the loading state it read changes. Progress text and a cancel button appear only when the
 * store holds a progress or allows cancelling, and a press on cancel is handed to the loading
 * manager rather than changing the store here.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { LoadingIndicatorManager } from '../app/LoadingIndicatorManager';
import { store } from '../app/Store';
import { Colors } from '../resources/Colors';
import { Fonts } from '../resources/Fonts';
import { textResources } from '../resources/TextResources';

/** Drawn above everything; while loading it takes every touch meant for the screen beneath. */
export const LoadingIndicator = observer(function LoadingIndicator() {
  // These reads must happen during the render, since that is how the observer learns what to
  // redraw for.
  const { isLoading, loadingProgress, loadingCancellable } = store.state;
  if (!isLoading) return null;
  return (
    <View style={styles.overlay} pointerEvents="auto" testID="loading.overlay">
      <ActivityIndicator size="large" color={Colors.primary} />
      {loadingProgress && (
        <Text style={styles.progress} testID="loading.progress">
          {textResources.t('loading:progress', { ...loadingProgress })}
        </Text>
      )}
      {loadingCancellable && (
        <Pressable
          style={styles.cancel}
          onPress={() => LoadingIndicatorManager.cancel()}
          accessibilityRole="button"
          testID="loading.cancel"
        >
          <Text style={styles.cancelText}>{textResources.t('loading:cancel')}</Text>
        </Pressable>
      )}
    </View>
  );
});

/**
 * The overlay fills its parent, so it covers the whole app only when mounted at the top. The
 * zIndex orders it among its siblings.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.transparent,
    zIndex: 1000,
  },
  progress: {
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: Colors.white,
    color: Colors.primary,
    fontFamily: Fonts.AvenirHeavy,
    fontSize: 16,
  },
  cancel: {
    marginTop: 16,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: Colors.white,
  },
  cancelText: { color: Colors.primary, fontFamily: Fonts.AvenirHeavy, fontSize: 16 },
});
