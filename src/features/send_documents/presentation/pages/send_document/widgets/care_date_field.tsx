import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { formatCareDate } from '../care_date_range';
import { SendDocumentStrings } from '../send_document_strings';
import { CareDatePicker } from './care_date_picker';

/** A read-only field that opens the calendar; a cancelled calendar leaves the field as it was. */
export function CareDateField({
  value,
  onChange,
}: {
  value: string;
  onChange: (text: string) => void;
}) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <View>
        {/* Shown only: the button laid over it is what screen readers and the keyboard reach. */}
        <View pointerEvents="none" aria-hidden>
          <TextInput
            mode="outlined"
            label={SendDocumentStrings.careDate}
            value={value}
            editable={false}
            focusable={false}
            right={<TextInput.Icon icon="calendar" focusable={false} />}
          />
        </View>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setOpen(true)}
          accessibilityRole="button"
          // In the name: the web reads no value on a button.
          accessibilityLabel={
            value === ''
              ? SendDocumentStrings.careDate
              : SendDocumentStrings.careDateWithValue(value)
          }
        />
      </View>
      <CareDatePicker
        visible={open}
        today={new Date()}
        onChosen={(date) => {
          setOpen(false);
          onChange(formatCareDate(date));
        }}
        onCancelled={() => setOpen(false)}
      />
    </View>
  );
}
