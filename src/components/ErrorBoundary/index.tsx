import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ErrorView } from '../Error';
import { atoms, colors, theme } from '../theme';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** Told of each error the part below throws while drawing. */
  onError?: (error: Error) => void;
  /** Drawn above the error state: a screen's bar with its way back. */
  header?: ReactNode;
  testID?: string;
}

interface State {
  error: Error | null;
  /** Counts the retries: a new count builds the part below again from nothing. */
  round: number;
}

const asError = (e: unknown): Error => (e instanceof Error ? e : new Error(String(e)));

/**
 * Holds a part of the app that throws while drawing: in its place an error state with "重试",
 * which builds the part again, while everything around it keeps working.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { error: null, round: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error: asError(error) };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    try {
      this.props.onError?.(asError(error));
    } catch {
      // a report that fails must not take the error state with it
    }
  }

  private retry = () => {
    this.setState((s) => ({ error: null, round: s.round + 1 }));
  };

  render() {
    const { error, round } = this.state;
    if (!error) return <Fragment key={round}>{this.props.children}</Fragment>;
    return (
      <View style={styles.page} testID={this.props.testID ?? 'error-boundary'}>
        {this.props.header}
        <ErrorView fullPage status="default">
          <Pressable
            testID="error-boundary-retry"
            accessibilityRole="button"
            style={({ pressed }) => [styles.button, pressed && { opacity: theme.opacity_active }]}
            onPress={this.retry}
          >
            <Text style={styles.buttonText}>重试</Text>
          </Pressable>
        </ErrorView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  button: {
    ...atoms.center,
    height: 40,
    paddingHorizontal: 32,
    borderRadius: 20,
    backgroundColor: theme.primary_color,
  },
  buttonText: { color: colors.white, fontSize: 15 },
});

export default ErrorBoundary;
