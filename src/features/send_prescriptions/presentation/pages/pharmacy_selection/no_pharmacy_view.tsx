import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CoverPicture } from '@common/ui/cover_picture';
import { popRootNavigator } from '@common/ui/pop_root_navigator';
import { SecondaryButton } from '@common/ui/secondary_button';
import { useScreenScale } from '@core/utils/scale';
import { useAppTheme } from '@styles/light_theme';
import noPharmaciesBackground from './assets/no-pharmacies-bg.png';
import { PharmacySelectionStrings } from './pharmacy_selection_strings';

/** The picture of an empty search, under a failure's message or the "no pharmacy" texts. */
export function NoPharmaciesBackground({ children }: { children: ReactNode }) {
  const scale = useScreenScale();
  return (
    <CoverPicture picture={noPharmaciesBackground}>
      <View style={[styles.content, { paddingHorizontal: scale.width(24) }]}>{children}</View>
    </CoverPicture>
  );
}

/** No partner pharmacy within 50 km: the member can only go back to the member space. */
export function NoPharmacyView() {
  const theme = useAppTheme();
  const white = { color: theme.appColors.white };
  return (
    <NoPharmaciesBackground>
      <Text style={[theme.textStyles.displaySmall, white, styles.centred]}>
        {PharmacySelectionStrings.noPharmacyAvailableTitle}
      </Text>
      <Text style={[theme.textStyles.bodyMedium, white, styles.centred]}>
        {PharmacySelectionStrings.noPharmacyAvailableDescription}
      </Text>
      <SecondaryButton text={PharmacySelectionStrings.backHome} onPressed={popRootNavigator} />
    </NoPharmaciesBackground>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'center', gap: 24 },
  centred: { textAlign: 'center' },
});
