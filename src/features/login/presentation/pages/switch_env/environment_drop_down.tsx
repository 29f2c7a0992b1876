import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon, List } from 'react-native-paper';
import { toShortString, type Environment } from '@core/environment/environment';
import { useScreenScale } from '@core/utils/scale';
import { useAppTheme } from '@styles/light_theme';

export interface EnvironmentDropDownProps {
  hint: string;
  choices: readonly Environment[];
  selected: Environment;
  onChosen: (environment: Environment) => void;
}

/** A field showing the selected environment; pressed, it unfolds the choices under it. */
export function EnvironmentDropDown({
  hint,
  choices,
  selected,
  onChosen,
}: EnvironmentDropDownProps) {
  const theme = useAppTheme();
  const scale = useScreenScale();
  const [open, setOpen] = useState(false);
  return (
    <View style={[styles.frame, { borderColor: theme.colors.outline }]}>
      <Pressable
        onPress={() => setOpen((wasOpen) => !wasOpen)}
        accessibilityRole="combobox"
        accessibilityLabel={hint}
        accessibilityValue={{ text: toShortString(selected) }}
        aria-expanded={open}
        style={styles.field}
      >
        <View style={styles.fieldText}>
          <Text style={theme.textField.hint}>{hint}</Text>
          <Text style={theme.textStyles.bodyMedium}>{toShortString(selected)}</Text>
        </View>
        <Icon
          source={open ? 'menu-up' : 'menu-down'}
          size={scale.width(24)}
          color={theme.colors.onSurface}
        />
      </Pressable>
      {open
        ? choices.map((choice) => (
            <List.Item
              key={choice}
              title={toShortString(choice)}
              accessibilityRole="menuitem"
              aria-selected={choice === selected}
              right={(props) =>
                choice === selected ? <List.Icon {...props} icon="check" /> : null
              }
              onPress={() => {
                setOpen(false);
                onChosen(choice);
              }}
            />
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderRadius: 4 },
  field: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  fieldText: { flex: 1, gap: 2 },
});
