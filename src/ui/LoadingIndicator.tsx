import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { store } from '../app/Store';
import { Colors } from '../resources/Colors';

/** Drawn above everything; while loading it takes every touch meant for the screen beneath. */
export const LoadingIndicator = observer(function LoadingIndicator() {
  if (!store.state.isLoading) return null;
  return (
    <View style={styles.overlay} pointerEvents="auto" testID="loading.overlay">
      <ActivityIndicator size="large" color={Colors.primary} />
    </View>
  );
});

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.transparent,
    zIndex: 1000,
  },
});
