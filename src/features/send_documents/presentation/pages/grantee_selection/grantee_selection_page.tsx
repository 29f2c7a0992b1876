import { StyleSheet, View } from 'react-native';
import { PageHeading } from '@common/ui/page_heading';
import { useScreenScale } from '@core/utils/scale';
import type { GranteeEntity } from '../../../domain/entities/grantee_entity';
import { SelectedGrantee } from '../../selected_grantee';
import { SendDocumentsRouteNames, useFlowRouter, usePageParams } from '../../send_documents_pages';
import { FlowAppBar } from '../../widgets/flow_app_bar';
import { GranteesListWidget } from '../../widgets/grantees_list_widget';
import { GranteeSelectionStrings } from './grantee_selection_strings';

/** Whom the document is about. */
export function GranteeSelectionPage() {
  const scale = useScreenScale();
  const { documentType } = usePageParams(SendDocumentsRouteNames.granteeSelection);
  const router = useFlowRouter();
  const choose = (grantee: GranteeEntity) =>
    router.push(SendDocumentsRouteNames.contractSelection, {
      selected: new SelectedGrantee(grantee, documentType),
    });
  return (
    <View style={styles.page}>
      <FlowAppBar documentType={documentType} />
      <View style={[styles.body, { paddingHorizontal: scale.width(16) }]}>
        <PageHeading
          title={GranteeSelectionStrings.title}
          subtitle={GranteeSelectionStrings.subtitle}
        />
        <GranteesListWidget onChosen={choose} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
