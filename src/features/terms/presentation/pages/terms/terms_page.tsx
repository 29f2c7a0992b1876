import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LogoStrings } from '@common/strings/logo_strings';
import { CommonAppBar } from '@common/ui/app_bar/common_app_bar';
import type { RootParamList } from '@core/navigation/root_keys';
import { PrimaryButton } from '@common/ui/primary_button';
import { useAppTheme } from '@styles/light_theme';
import { TermsContent } from '../../terms_content';
import logoFull from './assets/logo_full.png';
import type { TERMS_PAGE_ROUTE } from './open_terms_page';
import { answerTermsPage, type TermsPageParams } from './open_terms_page';
import { TermsPageStrings } from './terms_page_strings';

const DEFAULT_PARAMS: TermsPageParams = { title: TermsPageStrings.title, termsType: 'general' };

/** The full logo is four times as wide as it is high. */
const LOGO_ASPECT_RATIO = 4;

/** The general terms, with the button that accepts them; only that button answers true. */
export function TermsPage() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootParamList, typeof TERMS_PAGE_ROUTE>>();
  const { title, termsType, resultKey } = route.params ?? DEFAULT_PARAMS;
  const theme = useAppTheme();

  // Back button, back gesture, or a reset of the stack: the opener gets no answer.
  useEffect(
    () => navigation.addListener('beforeRemove', () => answerTermsPage(resultKey, undefined)),
    [navigation, resultKey],
  );

  const accept = useCallback(() => {
    answerTermsPage(resultKey, true);
    navigation.goBack();
  }, [navigation, resultKey]);

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <CommonAppBar returnButton />
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={logoFull}
          style={styles.logo}
          resizeMode="contain"
          accessible
          accessibilityRole="image"
          accessibilityLabel={LogoStrings.name}
        />
        <Text accessibilityRole="header" style={[theme.textStyles.headlineMedium, styles.title]}>
          {title}
        </Text>
        <TermsContent termsType={termsType} />
        <View style={styles.accept}>
          <PrimaryButton text={TermsPageStrings.accept} onPressed={accept} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
  logo: { width: 220, height: 'auto', aspectRatio: LOGO_ASPECT_RATIO, alignSelf: 'center' },
  title: { textAlign: 'center' },
  accept: { margin: 20 },
});
