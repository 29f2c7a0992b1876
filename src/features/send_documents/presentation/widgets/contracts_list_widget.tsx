/*
 * Lists the contracts a document can be sent under, each with its insurer's icon and name. Each
 * contract is asked whether it offers the service for this document type, and the answer sets both
 * the item's disabled flag and its look. A tap on an item goes to the parent through `onChosen`,
 * which decides what comes next.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ListItemWidget } from '@common/ui/list_item_widget';
import { useService } from '@core/registry/registry_context';
import { useScreenScale } from '@core/utils/scale';
import { AbstractImageView } from '@core/wrappers/image_view/image_view';
import { useAppTheme } from '@styles/light_theme';
import type { DocumentType } from '../../domain/document_type';
import type { ContractEntity } from '../../domain/entities/contract_entity';
import { ContractSelectionStrings } from '../pages/contract_selection/contract_selection_strings';

interface ContractsListWidgetProps {
  contracts: readonly ContractEntity[];
  documentType: DocumentType;
  onChosen: (contract: ContractEntity) => void;
}

/**
 * The image component comes from the registry and is renamed, since `View` is already React
 * Native's own. The size follows the screen: a width of 400 gives an icon of 48 by 48.
 */
function InsurerIcon({ contract }: { contract: ContractEntity }) {
  const { View: ImageView } = useService(AbstractImageView);
  const scale = useScreenScale();
  const size = scale.screenWidth * 0.12;
  const address = contract.provider.completeIconUrl;
  // Without an address, an empty box of the same width holds the icon's place, so that names line
  // up from one item to the next.
  if (!address) return <View style={{ width: size }} />;
  return <ImageView uri={address} style={{ width: size, height: size }} contentFit="contain" />;
}

/** One item per contract; those whose insurer does not take the document are greyed out. */
export function ContractsListWidget({
  contracts,
  documentType,
  onChosen,
}: ContractsListWidgetProps) {
  const theme = useAppTheme();
  const scale = useScreenScale();
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {contracts.map((contract) => {
        // Worked out once per item so that the disabled flag and the content cannot disagree: a
        // refused contract is both disabled and shown in grey with the unavailable notice under
        // its name.
        const offers = contract.offersService(documentType);
        return (
          <ListItemWidget
            key={contract.id}
            item={contract}
            disabled={!offers}
            onTap={onChosen}
            leadingBuilder={(item) => <InsurerIcon contract={item} />}
            contentBuilder={(item) =>
              offers ? (
                <Text
                  style={[
                    theme.textStyles.titleLarge,
                    styles.centred,
                    { color: theme.colors.primary },
                  ]}
                >
                  {item.provider.name}
                </Text>
              ) : (
                <View>
                  <Text style={[theme.textStyles.titleLarge, { color: theme.appColors.disabled }]}>
                    {item.provider.name}
                  </Text>
                  <Text style={{ color: theme.appColors.disabled, fontSize: scale.text(12) }}>
                    {ContractSelectionStrings.unavailable}
                  </Text>
                </View>
              )
            }
          />
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
  centred: { textAlign: 'center' },
});
