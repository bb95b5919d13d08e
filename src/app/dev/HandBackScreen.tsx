import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { Button } from '../../ui/Button';
import type { RouteName } from '../navigation/RouteKeys';
import { useRootNavigation } from '../navigation/useRootNavigation';

export const HAND_BACK_ROUTE = 'TestHandBack';

type HandBackRoute = RouteProp<{ screen: { from: RouteName; photos: unknown[] } }, 'screen'>;

/**
 * For browser tests of test builds only: a screen that opens over a form and hands its
 * `photos` back to the route it came `from`, as the camera and the photo viewer do.
 */
export function HandBackScreen() {
  const { params } = useRoute<HandBackRoute>();
  const { navigate } = useRootNavigation();
  return (
    <View style={styles.screen} testID="hand_back.screen">
      <Button
        text="Hand back"
        onPress={() => navigate(params.from, { photos: params.photos })}
        testID="hand_back.apply"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
});
