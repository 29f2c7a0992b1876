import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useBlocState, useScopedBloc } from '@common/bloc/hooks';
import { ErrorText } from '@common/ui/error_text';
import { useService } from '@core/registry/registry_context';
import { HtmlRenderer } from '@core/wrappers/html_renderer/html_renderer';
import { relativePro } from '@styles/fonts';
import { useAppTheme } from '@styles/light_theme';
import { FetchTermsContentUseCase } from '../../domain/use_cases/fetch_terms_content_use_case';
import { TermContentCubit } from '../cubits/term_content_cubit';
import * as TermContentState from '../cubits/term_content_state';

/**
 * The service's terms, fetched at each display. Once loaded they fill the room they are given and
 * scroll in it; the indicator and the failure's message take only their own room.
 */
export function TermsContentWidget() {
  const fetchTermsContent = useService(FetchTermsContentUseCase);
  const cubit = useScopedBloc(() => new TermContentCubit(fetchTermsContent));
  const state = useBlocState(cubit);
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const margin = width / 10;

  if (state instanceof TermContentState.Loaded) {
    return (
      <ScrollView style={styles.fill} contentContainerStyle={{ paddingHorizontal: margin }}>
        <HtmlRenderer
          html={state.content}
          textStyle={theme.textStyles.bodyMedium}
          boldFontFamily={relativePro('bold').fontFamily}
        />
      </ScrollView>
    );
  }
  if (state instanceof TermContentState.Error) {
    return (
      <View style={{ paddingHorizontal: margin }}>
        <ErrorText message={state.message} />
      </View>
    );
  }
  return <ActivityIndicator color={theme.colors.primary} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
