import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { useService } from '@core/registry/registry_context';
import { AbstractEnvironmentManager } from '@core/environment/abstract_environment_manager';
import { toShortString } from '@core/environment/environment';
import { useAppTheme } from '@styles/light_theme';
import { useAppBarEnvironment } from './app_bar_environment';

/** Outside production, the line naming the environment, version and build; none in production. */
export function useEnvironmentLine(): string | undefined {
  const environment = useAppBarEnvironment();
  const { appInfo } = useService(AbstractEnvironmentManager);
  return environment === 'prod'
    ? undefined
    : `(${toShortString(environment)} - v${appInfo.version} build ${appInfo.buildNumber})`;
}

/** The title above the environment line, both centred in one text. */
export function AppBarTitle({
  title,
  environmentLine,
}: {
  title?: string;
  environmentLine?: string;
}) {
  const { textStyles, appColors } = useAppTheme();
  if (!title && environmentLine === undefined) return null;
  return (
    <Text style={styles.centred} accessibilityRole="header">
      {title ? <Text style={textStyles.titleLarge}>{title}</Text> : null}
      {environmentLine !== undefined ? (
        <Text style={[textStyles.bodySmall, { color: appColors.error }]}>
          {title ? `\n${environmentLine}` : environmentLine}
        </Text>
      ) : null}
    </Text>
  );
}

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
