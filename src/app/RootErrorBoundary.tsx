import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Analytics } from '../analytics/Analytics';
import { en } from '../resources/texts.en';
import { plainMessageStyles as styles } from './plainMessageStyles';

// Read from the table itself: whatever broke may be the text lookup.
const TEXTS = en.diaryStorage;

interface RootErrorBoundaryProps {
  children: ReactNode;
}

interface RootErrorBoundaryState {
  failed: boolean;
}

/**
 * Catches an error thrown while drawing any screen, so that it never ends in a blank page. It
 * records the error and offers to draw the screens again; it reads and writes no stored data.
 */
export class RootErrorBoundary extends Component<RootErrorBoundaryProps, RootErrorBoundaryState> {
  state: RootErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): RootErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('A screen failed to draw', error);
    void Analytics.trackEvent('app_crash', {
      message: error instanceof Error ? error.message : String(error),
      name: error instanceof Error ? error.name : typeof error,
      componentStack: info.componentStack ?? '',
    });
  }

  private reload = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen} testID="crash.screen">
        <Text style={styles.title} accessibilityRole="header">
          {TEXTS.crash_title}
        </Text>
        <Text style={styles.body}>{TEXTS.crash_body}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={this.reload}
          style={styles.button}
          testID="crash.reload"
        >
          <Text style={styles.buttonText}>{TEXTS.crash_reload}</Text>
        </Pressable>
      </View>
    );
  }
}
