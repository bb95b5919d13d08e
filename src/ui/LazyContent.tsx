import type { ComponentType, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../resources/Colors';
import { Fonts } from '../resources/Fonts';
import { BasicButton } from './BasicButton';
import { useLazyModule, type LazyModule } from './lazyModule';

export interface LazyContentProps<P extends object> {
  lazy: LazyModule<ComponentType<P>>;
  props: P;
  /** The placeholder's and the failure's box: the room the loaded part will take. */
  style?: StyleProp<ViewStyle>;
  /** Light text and spinner, for a part drawn on black. */
  dark?: boolean;
  /** Drawn under the retry button when loading failed, such as a way back. */
  failureExtra?: ReactNode;
  /** `testID.loading` on the placeholder, `testID.load_failed` and `.retry` on the failure. */
  testID: string;
}

/**
 * Draws a part of the app that loads when first needed: a light placeholder until it has
 * loaded, and if it could not be loaded, a plain message and a button that tries again.
 */
export function LazyContent<P extends object>({
  lazy,
  props,
  style,
  dark = false,
  failureExtra,
  testID,
}: LazyContentProps<P>) {
  const { t } = useTranslation('lazy_loading');
  const { module: Loaded, failed, retry } = useLazyModule(lazy);
  if (Loaded) return <Loaded {...props} />;
  const tint = dark ? Colors.white : Colors.primary;
  if (failed) {
    return (
      <View style={[styles.box, style]} testID={`${testID}.load_failed`}>
        <Text style={[styles.message, { color: dark ? Colors.white : Colors.black }]}>
          {t('failed')}
        </Text>
        <BasicButton text={t('retry')} onPress={retry} white halfSize testID={`${testID}.retry`} />
        {failureExtra}
      </View>
    );
  }
  return (
    <View
      style={[styles.box, style]}
      accessibilityLabel={t('loading')}
      testID={`${testID}.loading`}
    >
      <ActivityIndicator color={tint} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', gap: 12, padding: 20 },
  message: { fontFamily: Fonts.AvenirBook, fontSize: 16, textAlign: 'center' },
});
