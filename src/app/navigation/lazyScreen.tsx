import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { Colors } from '../../resources/Colors';
import { BasicButton } from '../../ui/BasicButton';
import { LazyContent } from '../../ui/LazyContent';
import type { LazyModule } from '../../ui/lazyModule';
import { useRootNavigation } from './useRootNavigation';

/** A screen that loads the first time it opens; `load` loads it ahead, as after that opening. */
export type LazyScreen = ComponentType<object> & { load(): Promise<unknown> };

/**
 * A screen that loads the first time it opens. Until then it is a spinner on the screen's own
 * background; if it cannot be loaded, it says so and offers to try again and, unless `back` is
 * false (a tab, left through its tab bar), to go back.
 */
export function lazyScreen(
  lazy: LazyModule<ComponentType<object>>,
  { testID, dark = false, back = true }: { testID: string; dark?: boolean; back?: boolean },
): LazyScreen {
  function BackButton() {
    const { t } = useTranslation('lazy_loading');
    const { goBack } = useRootNavigation();
    return <BasicButton text={t('back')} onPress={goBack} halfSize testID={`${testID}.back`} />;
  }
  function LazyScreen(props: object) {
    return (
      <LazyContent
        lazy={lazy}
        props={props}
        dark={dark}
        style={[styles.screen, { backgroundColor: dark ? Colors.black : Colors.white }]}
        failureExtra={back ? <BackButton /> : undefined}
        testID={testID}
      />
    );
  }
  return Object.assign(LazyScreen, { load: () => lazy.load() });
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
