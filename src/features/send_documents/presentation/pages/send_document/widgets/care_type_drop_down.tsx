/*
 * Lets the user pick one care type from a list that unfolds below a read-only field. Whether the
 * list is open is kept here, while the chosen id belongs to the parent: it comes in as
 * `selectedId` and goes out through `onChosen`. The field's text and the check mark both follow
 * from that id.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { List, TextInput } from 'react-native-paper';
import { useAppTheme } from '@styles/light_theme';
import type { CareFamilyEntity } from '../../../../domain/entities/care_family_entity';
import { SendDocumentStrings } from '../send_document_strings';

interface CareTypeDropDownProps {
  careFamilies: readonly CareFamilyEntity[];
  selectedId: string | undefined;
  onChosen: (id: string) => void;
}

/** "Type de soin": a field that unfolds one entry per care type under it. */
export function CareTypeDropDown({ careFamilies, selectedId, onChosen }: CareTypeDropDownProps) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  // Undefined while nothing is chosen or when the id matches no family; the field then shows no
  // name.
  const selected = careFamilies.find((family) => family.id === selectedId);
  return (
    <View>
      <Pressable
        onPress={() => setOpen((wasOpen) => !wasOpen)}
        accessibilityRole="combobox"
        accessibilityLabel={SendDocumentStrings.careType}
        accessibilityValue={{ text: selected?.name ?? '' }}
        aria-expanded={open}
      >
        {/* Shown only: the button above is what screen readers and the keyboard reach. */}
        <View pointerEvents="none" aria-hidden>
          <TextInput
            mode="outlined"
            label={SendDocumentStrings.careType}
            placeholder={SendDocumentStrings.careType}
            value={selected?.name ?? ''}
            editable={false}
            focusable={false}
            right={<TextInput.Icon icon={open ? 'menu-up' : 'menu-down'} focusable={false} />}
          />
        </View>
      </Pressable>
      {open ? (
        <View
          style={[
            styles.choices,
            { borderColor: theme.colors.outline, backgroundColor: theme.colors.surface },
          ]}
        >
          {careFamilies.map((family) => (
            <List.Item
              key={family.id}
              title={family.name}
              accessibilityRole="menuitem"
              aria-selected={family.id === selectedId}
              right={(props) =>
                family.id === selectedId ? <List.Icon {...props} icon="check" /> : null
              }
              onPress={() => {
                // The list closes on each choice, even of the entry already checked, and the new
                // name appears once the parent passes the id back.
                setOpen(false);
                onChosen(family.id);
              }}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * No top border, so that the list does not draw a second line right under the field's own outline.
 */
const styles = StyleSheet.create({ choices: { borderWidth: 1, borderTopWidth: 0 } });
