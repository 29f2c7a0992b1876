import { FontAwesome5 } from '@core/wrappers/icons/font_awesome_5';
import { StyleSheet, Text, View } from 'react-native';
import { useScreenScale } from '@core/utils/scale';
import { miniatureColours } from './miniature_colour';

type FileIcon = 'file-word' | 'file-excel' | 'file-archive' | 'file-pdf';

// Font Awesome's regular file icons: U+F1C2, U+F1C3, U+F1C6 and U+F1C1.
const ICONS: Readonly<Record<string, { name: FileIcon; colour: string }>> = {
  doc: { name: 'file-word', colour: '#2651A1' },
  docx: { name: 'file-word', colour: '#2651A1' },
  xls: { name: 'file-excel', colour: '#0F7E3F' },
  xlsx: { name: 'file-excel', colour: '#0F7E3F' },
  zip: { name: 'file-archive', colour: '#FFE087' },
  rar: { name: 'file-archive', colour: '#FFE087' },
  '7z': { name: 'file-archive', colour: '#FFE087' },
  gz: { name: 'file-archive', colour: '#FFE087' },
  arj: { name: 'file-archive', colour: '#FFE087' },
};

export const PDF_ICON = { name: 'file-pdf', colour: '#C92D40' } as const;

const ICON_SIZE = 100;
const EXTENSION_SIZE = 30;

export function FileIconMiniature({ icon }: { icon: { name: FileIcon; colour: string } }) {
  return (
    <View style={styles.centre} testID={`file-icon-${icon.name}`}>
      <FontAwesome5 name={icon.name} size={ICON_SIZE} color={icon.colour} />
    </View>
  );
}

/** A file-type icon, or a square coloured after the extension with the extension on it. */
export function DefaultMiniature({ extension }: { extension: string }) {
  const scale = useScreenScale();
  const own = Object.prototype.hasOwnProperty.call(ICONS, extension) ? ICONS[extension] : undefined;
  if (own) return <FileIconMiniature icon={own} />;
  const colours = miniatureColours(extension);
  return (
    <View style={styles.centre}>
      <View style={[styles.square, { backgroundColor: colours.square }]} testID="extension-square">
        <Text
          style={[
            styles.extension,
            { color: colours.text, fontSize: scale.plainText(EXTENSION_SIZE) },
          ]}
        >
          {extension.toUpperCase()}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  square: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  extension: { fontWeight: '700', letterSpacing: 2 },
});
