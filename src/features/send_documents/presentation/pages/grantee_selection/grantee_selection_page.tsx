import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSubRouter } from '@common/ui/sub_navigator/sub_navigator';
import { scaleWidth } from '@core/utils/scale';
import type { DocumentType } from '../../../domain/document_type';
import type { GranteeEntity } from '../../../domain/entities/grantee_entity';
import { SelectedGrantee } from '../../selected_grantee';
import type { ContractSelectionParams } from '../contract_selection/contract_selection_page';
import { SendDocumentsRouteNames } from '../../send_documents_route_names';
import { FlowAppBar } from '../../widgets/flow_app_bar';
import { GranteesListWidget } from '../../widgets/grantees_list_widget';
import { PageHeading } from '../../widgets/page_heading';
import { GranteeSelectionStrings } from './grantee_selection_strings';

export interface GranteeSelectionParams {
  documentType: DocumentType;
}

/** Whom the document is about. */
export function GranteeSelectionPage() {
  const { documentType } = useRoute<RouteProp<Record<string, GranteeSelectionParams>>>().params;
  const router = useSubRouter();
  const choose = (grantee: GranteeEntity) => {
    const params: ContractSelectionParams = {
      selected: new SelectedGrantee(grantee, documentType),
    };
    router.push(SendDocumentsRouteNames.contractSelection, params);
  };
  return (
    <View style={styles.page}>
      <FlowAppBar documentType={documentType} />
      <View style={styles.body}>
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
  body: { flex: 1, paddingHorizontal: scaleWidth(16) },
});
