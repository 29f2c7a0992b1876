import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useBlocState, useScopedBloc } from '@common/bloc/hooks';
import { useService } from '@core/registry/registry_context';
import { HtmlRenderer } from '@core/wrappers/html_renderer/html_renderer';
import { relativePro } from '@styles/fonts';
import { useAppTheme } from '@styles/light_theme';
import { GetTerms } from '../domain/get_terms';
import type { TermsType } from '../domain/terms_type';
import { TermsCubit } from './terms_cubit';
import * as TermsState from './terms_state';

const MARGIN = 30;

/** One named terms text, loaded at each display, laid out inside the surrounding scroll. */
export function TermsContent({ termsType }: { termsType: TermsType }) {
  // A new name is a new text: it gets its own state machine.
  return <TermsContentBody key={termsType} termsType={termsType} />;
}

function TermsContentBody({ termsType }: { termsType: TermsType }) {
  const getTerms = useService(GetTerms);
  const cubit = useScopedBloc(() => new TermsCubit(getTerms, termsType));
  const state = useBlocState(cubit);
  const theme = useAppTheme();

  if (state instanceof TermsState.Loaded) {
    return (
      <View style={styles.text}>
        <HtmlRenderer
          html={state.content}
          textStyle={theme.textStyles.bodyMedium}
          boldFontFamily={relativePro('bold').fontFamily}
        />
      </View>
    );
  }
  if (state instanceof TermsState.Error) {
    return (
      <Text
        numberOfLines={3}
        style={[theme.textStyles.bodyMedium, styles.error, { color: theme.colors.error }]}
      >
        {state.message}
      </Text>
    );
  }
  return <ActivityIndicator style={styles.loading} color={theme.colors.primary} />;
}

const styles = StyleSheet.create({
  text: { margin: MARGIN },
  error: { textAlign: 'center' },
  loading: { alignSelf: 'center' },
});
