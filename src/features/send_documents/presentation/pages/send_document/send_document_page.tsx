/*
 * Shows the document form under the flow's bar and joins it to the rest of the flow. The contract,
 * beneficiary and document type chosen earlier arrive as the route's argument and go down to the
 * form. When the form hands back a finished document, the page pushes the sending page with it;
 * nothing is sent from here.
 */
import { StyleSheet, View } from 'react-native';
import { PageHeading } from '@common/ui/page_heading';
import { WithKeyboardDismiss } from '@common/ui/with_keyboard_dismiss';
import { SendDocumentsRouteNames, useFlowRouter, usePageParams } from '../../send_documents_pages';
import { FlowAppBar } from '../../widgets/flow_app_bar';
import { SendDocumentStrings } from './send_document_strings';
import { SendDocumentForm } from './widgets/send_document_form';

/** The form of the document for the chosen contract. */
export function SendDocumentPage() {
  // The route must carry `selected`: it is read without a check, and the bar needs its document
  // type at once.
  const { selected } = usePageParams(SendDocumentsRouteNames.form);
  const router = useFlowRouter();
  return (
    <WithKeyboardDismiss>
      <View style={styles.page}>
        <FlowAppBar documentType={selected.documentType} />
        <View style={styles.body}>
          <SendDocumentForm
            selected={selected}
            header={
              <PageHeading
                title={SendDocumentStrings.title}
                subtitle={SendDocumentStrings.subtitle}
              />
            }
            onSend={(document) => router.push(SendDocumentsRouteNames.sending, { document })}
          />
        </View>
      </View>
    </WithKeyboardDismiss>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
