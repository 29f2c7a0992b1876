import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { useBlocState, useScopedBloc } from '@common/bloc/hooks';
import type { AttachmentEntity } from '@common/files/attachment_entity';
import { CentredProgress } from '@common/ui/centred_progress';
import { ErrorText } from '@common/ui/error_text';
import { AttachmentList } from '@common/ui/files/attachment_list';
import { FileSelector } from '@common/ui/files/file_selector';
import { useAttachmentList } from '@common/ui/files/use_attachment_list';
import { PrimaryButton } from '@common/ui/primary_button';
import { useService } from '@core/registry/registry_context';
import { type ScreenScale, useScreenScale } from '@core/utils/scale';
import { useAppTheme } from '@styles/light_theme';
import { DocumentEntity } from '../../../../domain/entities/document_entity';
import { FetchCareFamiliesUseCase } from '../../../../domain/use_cases/fetch_care_families_use_case';
import { SendDocumentCubit } from '../../../cubits/send_document_cubit';
import * as SendDocumentState from '../../../cubits/send_document_state';
import type { SelectedContract } from '../../../selected_grantee';
import { filterAmount } from '../amount_filter';
import { SendDocumentStrings } from '../send_document_strings';
import { CareDateField } from './care_date_field';
import { CareTypeDropDown } from './care_type_drop_down';

interface SendDocumentFormProps {
  selected: SelectedContract;
  /** The page's title, scrolled with the form. */
  header: ReactNode;
  onSend: (document: DocumentEntity) => void;
}

const SEND_BUTTON = { width: '100%', height: 48 } as const;

// The side margins of the form; the add button and its dimmed back take the whole width.
const margins = (scale: ScreenScale) => ({ paddingHorizontal: scale.screenWidth * 0.08 });

/** The care details and the files of a document; "Envoyer" once what the insurer needs is there. */
export function SendDocumentForm({ selected, header, onSend }: SendDocumentFormProps) {
  const { contract, grantee, documentType } = selected;
  const validations = contract.provider.fileValidations;
  const isInvoice = documentType === 'invoice';
  const theme = useAppTheme();
  const scale = useScreenScale();
  const fetchCareFamilies = useService(FetchCareFamiliesUseCase);
  const cubit = useScopedBloc(() => new SendDocumentCubit(fetchCareFamilies));
  const state = useBlocState(cubit);
  const scroll = useRef<ScrollView>(null);

  const [careFamilyId, setCareFamilyId] = useState<string>();
  const { attachments, add, remove } = useAttachmentList(validations);
  const [careDate, setCareDate] = useState('');
  const [careAmount, setCareAmount] = useState('');
  const [message, setMessage] = useState('');

  const addFiles = async (picked: AttachmentEntity[]) => {
    await add(picked);
    requestAnimationFrame(() => scroll.current?.scrollToEnd({ animated: true }));
  };

  if (state instanceof SendDocumentState.Error) {
    return (
      <View style={[styles.failure, margins(scale)]}>
        {header}
        <ErrorText message={state.message} />
        <PrimaryButton
          text={SendDocumentStrings.retry}
          onPressed={() => void cubit.fetchCareFamilies()}
        />
      </View>
    );
  }
  if (!(state instanceof SendDocumentState.CareFamiliesFetched)) {
    return (
      <View style={[styles.failure, margins(scale)]}>
        {header}
        <CentredProgress />
      </View>
    );
  }

  const complete =
    careFamilyId !== undefined &&
    attachments.length > 0 &&
    (!isInvoice || (careDate !== '' && careAmount !== ''));
  const send = () =>
    onSend(
      new DocumentEntity({
        contractId: contract.id,
        granteeId: grantee.id,
        documentType,
        attachments,
        careFamilyId: careFamilyId ?? '',
        careAmount: isInvoice ? careAmount : '',
        careDate: isInvoice ? careDate : '',
        message,
      }),
    );

  return (
    <View style={styles.form}>
      <FileSelector
        visible={attachments.length < validations.maxTotalFiles}
        allowedExtensions={validations.acceptedFileTypes}
        onFilesSelected={(picked) => void addFiles(picked)}
      >
        <ScrollView
          ref={scroll}
          contentContainerStyle={[styles.column, margins(scale)]}
          keyboardShouldPersistTaps="handled"
        >
          {header}
          <CareTypeDropDown
            careFamilies={state.careFamilies}
            selectedId={careFamilyId}
            onChosen={setCareFamilyId}
          />
          {isInvoice ? (
            <>
              <CareDateField value={careDate} onChange={setCareDate} />
              <TextInput
                mode="outlined"
                label={SendDocumentStrings.amount}
                accessibilityLabel={SendDocumentStrings.amount}
                value={careAmount}
                onChangeText={(typed) => setCareAmount(filterAmount(typed))}
                keyboardType="decimal-pad"
                autoCorrect={false}
              />
            </>
          ) : null}
          <TextInput
            mode="outlined"
            label={SendDocumentStrings.message}
            accessibilityLabel={SendDocumentStrings.message}
            value={message}
            onChangeText={setMessage}
            multiline
            autoCorrect
          />
          <PrimaryButton
            text={SendDocumentStrings.send}
            minimumSize={SEND_BUTTON}
            onPressed={complete ? send : undefined}
          />
          {attachments.length > 0 && validations.maxTotalFiles > 0 ? (
            <Text style={[theme.textStyles.bodyMedium, { fontSize: scale.text(14) }]}>
              {SendDocumentStrings.allowedFiles(validations.maxTotalFiles, attachments.length)}
            </Text>
          ) : null}
          <AttachmentList attachments={attachments} onDelete={remove} />
          <View style={styles.roomForTheButton} />
        </ScrollView>
      </FileSelector>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1 },
  failure: { flex: 1 },
  column: { gap: 16, paddingBottom: 24 },
  // The floating button must not hide the last thumbnails.
  roomForTheButton: { height: 72 },
});
