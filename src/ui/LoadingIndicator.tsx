import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { store } from '../app/Store';
import { Colors } from '../resources/Colors';
import { Fonts } from '../resources/Fonts';
import { textResources } from '../resources/TextResources';

/** Drawn above everything; while loading it takes every touch meant for the screen beneath. */
export const LoadingIndicator = observer(function LoadingIndicator() {
  const { isLoading, loadingProgress } = store.state;
  if (!isLoading) return null;
  return (
    <View style={styles.overlay} pointerEvents="auto" testID="loading.overlay">
      <ActivityIndicator size="large" color={Colors.primary} />
      {loadingProgress && (
        <Text style={styles.progress} testID="loading.progress">
          {textResources.t('loading:progress', { ...loadingProgress })}
        </Text>
      )}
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
});
