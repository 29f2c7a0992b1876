import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSubRouter } from '@common/ui/sub_navigator/sub_navigator';
import { WithKeyboardDismiss } from '@common/ui/with_keyboard_dismiss';
import type { SelectedContract } from '../../selected_grantee';
import { SendDocumentsRouteNames } from '../../send_documents_route_names';
import { FlowAppBar } from '../../widgets/flow_app_bar';
import { PageHeading } from '../../widgets/page_heading';
import type { WaitUntilDocumentsSentParams } from '../wait_until_sent/wait_until_documents_sent';
import { SendDocumentStrings } from './send_document_strings';
import { SendDocumentForm } from './widgets/send_document_form';

export interface SendDocumentPageParams {
  selected: SelectedContract;
}

/** The form of the document for the chosen contract. */
export function SendDocumentPage() {
  const { selected } = useRoute<RouteProp<Record<string, SendDocumentPageParams>>>().params;
  const router = useSubRouter();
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
            onSend={(document) => {
              const params: WaitUntilDocumentsSentParams = { document };
              router.push(SendDocumentsRouteNames.sending, params);
            }}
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
