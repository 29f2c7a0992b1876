import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { Menu, TextInput } from 'react-native-paper';
import type { CareFamilyEntity } from '../../../../domain/entities/care_family_entity';
import { SendDocumentStrings } from '../send_document_strings';

interface CareTypeDropDownProps {
  careFamilies: readonly CareFamilyEntity[];
  selectedId: string | undefined;
  onChosen: (id: string) => void;
}

/** "Type de soin": one entry per care type, by name. */
export function CareTypeDropDown({ careFamilies, selectedId, onChosen }: CareTypeDropDownProps) {
  const [open, setOpen] = useState(false);
  const selected = careFamilies.find((family) => family.id === selectedId);
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      anchor={
        <Pressable
          onPress={() => setOpen(true)}
          accessibilityRole="combobox"
          accessibilityLabel={SendDocumentStrings.careType}
          accessibilityValue={{ text: selected?.name ?? '' }}
          aria-expanded={open}
        >
          <View pointerEvents="none">
            <TextInput
              mode="outlined"
              label={SendDocumentStrings.careType}
              placeholder={SendDocumentStrings.careType}
              value={selected?.name ?? ''}
              editable={false}
              right={<TextInput.Icon icon={open ? 'menu-up' : 'menu-down'} />}
            />
          </View>
        </Pressable>
      }
    >
      {careFamilies.map((family) => (
        <Menu.Item
          key={family.id}
          title={family.name}
          onPress={() => {
            setOpen(false);
            onChosen(family.id);
          }}
        />
      ))}
    </Menu>
  );
}
