import { useIsFocused } from '@react-navigation/native';
import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import type { AttachmentEntity } from '@common/files/attachment_entity';
import { DEFAULT_FILE_VALIDATIONS } from '@common/files/file_validations';
import { AttachmentList } from '@common/ui/files/attachment_list';
import { FileSelector } from '@common/ui/files/file_selector';
import { useAttachmentList } from '@common/ui/files/use_attachment_list';
import { PrimaryButton } from '@common/ui/primary_button';
import { useSubRouter } from '@common/ui/sub_navigator/sub_navigator';
import { useScreenScale } from '@core/utils/scale';
import { EventTracked } from '@features/tracking/presentation/tracking_event';
import { useTrackingBloc } from '@features/tracking/presentation/use_tracking_bloc';
import { useAppTheme } from '@styles/light_theme';
import { DocumentEntity } from '../../../domain/entities/document_entity';
import type { PharmacyEntity } from '../../../domain/entities/pharmacy_entity';
import {
  SendPrescriptionsRouteNames,
  type SendPrescriptionsFlowParamList,
} from '../../send_prescriptions_route_names';
import { SendDocumentStrings } from './send_document_strings';

// No insurer sets the limits of a prescription: the app's own apply.
const VALIDATIONS = DEFAULT_FILE_VALIDATIONS;
const SEND_BUTTON = { width: '100%', height: 48 } as const;
// At least five lines high, growing with what is typed.
const MESSAGE_LINES = 5;
const LINE_HEIGHT = 1.4;

/** The pharmacy, the message and the files; "Envoyer" once a file is attached. */
export function SendingFormPage({
  pharmacy,
  header,
}: {
  pharmacy: PharmacyEntity;
  /** The page's title, scrolled with the form. */
  header: ReactNode;
}) {
  const theme = useAppTheme();
  const scale = useScreenScale();
  const router = useSubRouter();
  const trackingBloc = useTrackingBloc();
  const focused = useIsFocused();
  const scroll = useRef<ScrollView>(null);
  const { attachments, add, remove } = useAttachmentList(VALIDATIONS);
  const [message, setMessage] = useState('');

  const addFiles = async (picked: AttachmentEntity[]) => {
    await add(picked);
    requestAnimationFrame(() => scroll.current?.scrollToEnd({ animated: true }));
  };
  const send = () => {
    void trackingBloc.add(new EventTracked('envoi_ordonnance_transfert'));
    const params: SendPrescriptionsFlowParamList['send_prescriptions/sending'] = {
      document: new DocumentEntity(attachments, pharmacy, message),
    };
    router.push(SendPrescriptionsRouteNames.sending, params);
  };

  const messageSize = scale.text(14);
  return (
    <View style={styles.form}>
      <FileSelector
        // The button floats over every screen: it goes with the form when a page covers it.
        visible={focused && attachments.length < VALIDATIONS.maxTotalFiles}
        allowedExtensions={VALIDATIONS.acceptedFileTypes}
        onFilesSelected={(picked) => void addFiles(picked)}
      >
        <ScrollView
          ref={scroll}
          contentContainerStyle={styles.column}
          keyboardShouldPersistTaps="handled"
        >
          {header}
          <TextInput
            mode="outlined"
            value={pharmacy.name}
            accessibilityLabel={pharmacy.name}
            disabled
            multiline
            style={styles.pharmacy}
          />
          <TextInput
            mode="outlined"
            placeholder={SendDocumentStrings.messageHint}
            placeholderTextColor={theme.appColors.lightPrimary}
            accessibilityLabel={SendDocumentStrings.messageHint}
            value={message}
            onChangeText={setMessage}
            multiline
            autoCorrect
            style={[
              styles.message,
              { minHeight: MESSAGE_LINES * messageSize * LINE_HEIGHT + 16, fontSize: messageSize },
            ]}
          />
          <PrimaryButton
            text={SendDocumentStrings.send}
            minimumSize={SEND_BUTTON}
            onPressed={attachments.length > 0 ? send : undefined}
          />
          {attachments.length > 0 ? (
            <Text style={[theme.textStyles.bodyMedium, { fontSize: scale.text(14) }]}>
              {SendDocumentStrings.allowedFiles(VALIDATIONS.maxTotalFiles, attachments.length)}
            </Text>
          ) : null}
          <AttachmentList attachments={attachments} onDelete={remove} />
        </ScrollView>
      </FileSelector>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1 },
  column: { gap: 16, paddingBottom: 96 },
  // One to three lines of the name.
  pharmacy: { maxHeight: 120 },
  message: { textAlignVertical: 'top' },
});
