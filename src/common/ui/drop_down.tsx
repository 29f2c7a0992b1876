import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon, List } from 'react-native-paper';
import { useScreenScale } from '@core/utils/scale';
import { useAppTheme } from '@styles/light_theme';

export interface DropDownProps<T> {
  hint: string;
  choices: readonly T[];
  /** Nothing chosen yet: the field shows only its hint. */
  selected: T | undefined;
  labelOf: (choice: T) => string;
  isSame: (a: T, b: T) => boolean;
  onChosen: (choice: T) => void;
}

/** A field showing the selected choice; pressed, it unfolds the choices under it. */
export function DropDown<T>({
  hint,
  choices,
  selected,
  labelOf,
  isSame,
  onChosen,
}: DropDownProps<T>) {
  const theme = useAppTheme();
  const scale = useScreenScale();
  const [open, setOpen] = useState(false);
  const isSelected = (choice: T) => selected !== undefined && isSame(choice, selected);
  return (
    <View style={[styles.frame, { borderColor: theme.colors.outline }]}>
      <Pressable
        onPress={() => setOpen((wasOpen) => !wasOpen)}
        accessibilityRole="combobox"
        accessibilityLabel={hint}
        accessibilityValue={selected === undefined ? undefined : { text: labelOf(selected) }}
        aria-expanded={open}
        style={styles.field}
      >
        <View style={styles.fieldText}>
          <Text style={theme.textField.label}>{hint}</Text>
          {selected === undefined ? null : (
            <Text style={theme.textStyles.bodyMedium}>{labelOf(selected)}</Text>
          )}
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
              key={labelOf(choice)}
              title={labelOf(choice)}
              accessibilityRole="menuitem"
              aria-selected={isSelected(choice)}
              right={(props) => (isSelected(choice) ? <List.Icon {...props} icon="check" /> : null)}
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
