/*
 * Lays out the screen that asks for a received code: a title, a strip with an envelope tab beside
 * the caller's description, and the code form below. The page holds no state; it takes
 * `description` for itself and spreads the remaining props into CodeValidationForm, which does the
 * checking, the renewing and the leaving. A prop added here therefore reaches the form too, unless
 * it is taken out beside `description`.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { CommonAppBar } from '@common/ui/app_bar/common_app_bar';
import { WithKeyboardDismiss } from '@common/ui/with_keyboard_dismiss';
import { useAppTheme } from '@styles/light_theme';
import type { CodeValidationOperations } from '../bloc/code_validation_bloc';
import { CodeValidationForm } from '../widgets/code_validation_form';
import { TwoFactorPageStrings } from './two_factor_page_strings';

export interface TwoFactorPageProps extends CodeValidationOperations {
  /** Where the code was sent. */
  description: string;
  /**
   * Called by the form after its confirmation pause and after it has gone back, not at the moment
   * the code is accepted.
   */
  onSuccess: () => void;
  /** Handed back to the sign-in screen when the member changes the credentials. */
  signInArgument: object | undefined;
}

const DESCRIPTION_LINES = 5;
// The body style's size; the description shrinks to fit, down to 12.
const DESCRIPTION_SIZE = 16;
/**
 * Serves only as a ratio: 12 / 16 gives a minimumFontScale of 0.75. If the body style's size
 * changes, DESCRIPTION_SIZE must follow, or the floor is no longer 12.
 */
const DESCRIPTION_MINIMUM_SIZE = 12;

/** Asks for a code received by message; the caller says how to check it and how to renew it. */
export function TwoFactorPage({ description, ...form }: TwoFactorPageProps) {
  const theme = useAppTheme();
  return (
    <WithKeyboardDismiss>
      <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
        <CommonAppBar />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text role="heading" style={[theme.textStyles.headlineSmall, styles.title]}>
            {TwoFactorPageStrings.title}
          </Text>
          <View style={styles.message}>
            <View style={[styles.tab, { backgroundColor: theme.colors.primary }]}>
              <Icon source="email-outline" size={28} color={theme.appColors.white} />
            </View>
            <Text
              style={[theme.textStyles.bodyMedium, styles.description]}
              numberOfLines={DESCRIPTION_LINES}
              adjustsFontSizeToFit
              minimumFontScale={DESCRIPTION_MINIMUM_SIZE / DESCRIPTION_SIZE}
            >
              {description}
            </Text>
            <View style={styles.trailingSpace} />
          </View>
          <View style={styles.emptyLine} />
          <CodeValidationForm {...form} />
        </ScrollView>
      </View>
    </WithKeyboardDismiss>
  );
}

/**
 * `content` has no horizontal padding so that the tab touches the left edge of the screen; the
 * title brings its own 15. The tab is 12 + 28 + 16 = 56 wide.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingVertical: 20, gap: 20 },
  title: { textAlign: 'center', paddingHorizontal: 15 },
  message: { flexDirection: 'row', alignItems: 'center' },
  tab: {
    paddingVertical: 12,
    paddingLeft: 12,
    paddingRight: 16,
    borderTopRightRadius: 24,
    borderBottomRightRadius: 24,
  },
  description: { flex: 1, textAlign: 'center', marginLeft: 12 },
  trailingSpace: { width: 32 },
  emptyLine: { height: 16 },
});
