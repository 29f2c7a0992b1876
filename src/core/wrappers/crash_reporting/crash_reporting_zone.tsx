import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { scaleHeight, scaleText, scaleWidth } from '@core/utils/scale';
import type { CrashReporter } from './crash_reporter';
import { CrashReportingZoneStrings } from './crash_reporting_zone_strings';

type Props = { reporter: CrashReporter; children: ReactNode };
type State = { failed: boolean };

/**
 * Reports every error that escapes rendering below it. The tree below is gone by then, so it offers
 * to draw it again rather than leave a blank screen.
 */
export class CrashReportingZone extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.reporter.notifyRenderError(error, info.componentStack ?? '');
  }

  private readonly retry = (): void => this.setState({ failed: false });

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const styles = fallbackStyles();
    return (
      <View style={styles.screen}>
        <Text style={styles.message}>{CrashReportingZoneStrings.message}</Text>
        <Pressable accessibilityRole="button" onPress={this.retry} style={styles.button}>
          <Text style={styles.buttonLabel}>{CrashReportingZoneStrings.retry}</Text>
        </Pressable>
      </View>
    );
  }
}

// Drawn outside the app's theme, which lives below this zone; scaled when shown, once the window is known.
const fallbackStyles = () =>
  StyleSheet.create({
    screen: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: scaleWidth(30),
      backgroundColor: '#FFFFFF',
    },
    message: { fontSize: scaleText(16), color: '#1C1B1F', textAlign: 'center' },
    button: {
      marginTop: scaleHeight(24),
      paddingHorizontal: scaleWidth(24),
      paddingVertical: scaleHeight(10),
      borderRadius: 20,
      backgroundColor: '#1C1B1F',
    },
    buttonLabel: { fontSize: scaleText(14), color: '#FFFFFF', fontWeight: '600' },
  });
