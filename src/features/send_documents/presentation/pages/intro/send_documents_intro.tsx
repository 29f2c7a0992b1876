import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SecondaryButton } from '@common/ui/secondary_button';
import { useScreenScale } from '@core/utils/scale';
import { useAppTheme } from '@styles/light_theme';
import type { DocumentType } from '../../../domain/document_type';
import { SendDocumentsRouteNames, useFlowRouter } from '../../send_documents_pages';
import { FlowAppBar } from '../../widgets/flow_app_bar';
import { FlowBackground } from '../../widgets/flow_background';
import { InvoiceIntroStrings, QuotationIntroStrings } from './send_documents_intro_strings';

/** What the member is about to send, over the flow's picture; "Continuer" goes on. */
export function SendDocumentsIntro({ documentType }: { documentType: DocumentType }) {
  const theme = useAppTheme();
  const scale = useScreenScale();
  const router = useFlowRouter();
  const strings = documentType === 'invoice' ? InvoiceIntroStrings : QuotationIntroStrings;
  const next = () => router.push(SendDocumentsRouteNames.granteeSelection, { documentType });
  return (
    <View style={styles.page}>
      <FlowAppBar documentType={documentType} returnButton={false} />
      <FlowBackground>
        <ScrollView
          contentContainerStyle={[styles.content, { paddingHorizontal: scale.width(24) }]}
        >
          <Text style={[theme.textStyles.displayMedium, styles.centred]}>{strings.header}</Text>
          <Text style={[theme.textStyles.bodyMedium, styles.centred]}>{strings.description}</Text>
          <SecondaryButton text={strings.nextButton} onPressed={next} />
        </ScrollView>
      </FlowBackground>
    </View>
  );
}

export const InvoiceIntro = () => <SendDocumentsIntro documentType="invoice" />;
export const QuotationIntro = () => <SendDocumentsIntro documentType="quotation" />;

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    gap: 32,
    paddingVertical: 32,
  },
  centred: { textAlign: 'center' },
});
