import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { SecondaryButton } from '@common/ui/secondary_button';
import { useService } from '@core/registry/registry_context';
import { useScreenScale } from '@core/utils/scale';
import { hasAppleMaps } from '@core/wrappers/system_ui/system_ui';
import { AbstractUrlLauncher } from '@core/wrappers/url_launcher/url_launcher';
import { useAppTheme } from '@styles/light_theme';
import type { PharmacyEntity } from '../../../domain/entities/pharmacy_entity';
import pharmacyIcon from './assets/pharmacy_icon.png';
import { dial, openMap } from './pharmacy_addresses';
import { PharmacyItemWidgetStrings } from './pharmacy_item_widget_strings';

const ADDRESS_SIZE = 12;
const PHONE_SIZE = 16;

/** One pharmacy as a panel: its name and distance, and once opened its address, phone and choice. */
export function PharmacyItemWidget({
  pharmacy,
  onChosen,
}: {
  pharmacy: PharmacyEntity;
  onChosen: (pharmacy: PharmacyEntity) => void;
}) {
  const theme = useAppTheme();
  const scale = useScreenScale();
  const urlLauncher = useService(AbstractUrlLauncher);
  const [expanded, setExpanded] = useState(false);
  const white = { color: theme.appColors.white };
  const iconSize = scale.screenWidth * 0.1;
  const addressLines = Math.max(2, pharmacy.fullAddress.split('\n').length);

  return (
    <View style={[styles.panel, { backgroundColor: theme.appColors.primary }]}>
      <Pressable
        onPress={() => setExpanded((open) => !open)}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        style={styles.header}
      >
        <Image source={pharmacyIcon} style={{ width: iconSize, height: iconSize }} />
        <View style={{ width: scale.screenWidth / 2 }}>
          <Text numberOfLines={3} style={[theme.textStyles.titleLarge, white]}>
            {pharmacy.name}
          </Text>
          <Text style={[theme.textStyles.bodySmall, white]}>{pharmacy.distanceHuman}</Text>
        </View>
        <Icon
          source={expanded ? 'chevron-up' : 'chevron-down'}
          size={28}
          color={theme.appColors.white}
        />
      </Pressable>
      {expanded ? (
        <View style={styles.details}>
          <View style={styles.contacts}>
            <Pressable
              onPress={() => void openMap(urlLauncher, pharmacy, hasAppleMaps())}
              accessibilityRole="link"
              style={styles.address}
            >
              <Text
                numberOfLines={addressLines}
                adjustsFontSizeToFit
                minimumFontScale={8 / ADDRESS_SIZE}
                style={[
                  theme.textStyles.bodySmall,
                  white,
                  { fontSize: scale.plainText(ADDRESS_SIZE) },
                ]}
              >
                {pharmacy.fullAddress}
              </Text>
            </Pressable>
            <Pressable
              onPress={() => void dial(urlLauncher, pharmacy)}
              accessibilityRole="link"
              style={styles.phone}
            >
              <Text
                numberOfLines={1}
                adjustsFontSizeToFit
                minimumFontScale={12 / PHONE_SIZE}
                style={[
                  theme.textStyles.bodyLarge,
                  white,
                  { fontSize: scale.plainText(PHONE_SIZE) },
                ]}
              >
                {pharmacy.phone}
              </Text>
            </Pressable>
          </View>
          <SecondaryButton
            text={PharmacyItemWidgetStrings.choose}
            onPressed={() => onChosen(pharmacy)}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  details: { gap: 12, paddingHorizontal: 12, paddingBottom: 12 },
  contacts: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  address: { flex: 1 },
  phone: { flexShrink: 1, maxWidth: '50%' },
});
