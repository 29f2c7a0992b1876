import type { ComponentProps } from 'react';
import {
  Calendar as PaperCalendar,
  DatePickerModal as PaperDatePickerModal,
  fr,
  registerTranslation,
} from 'react-native-paper-dates';
import { useDialogSystemBack } from '../system_back/system_back';

// The app's one language.
registerTranslation('fr', fr);

// French weeks start on Monday.
export const Calendar = (props: ComponentProps<typeof PaperCalendar>) => (
  <PaperCalendar startWeekOnMonday {...props} />
);

export function DatePickerModal(props: ComponentProps<typeof PaperDatePickerModal>) {
  // The system back cancels the picker: Android's through its modal, the browser's here.
  useDialogSystemBack(props.visible, props.onDismiss);
  return <PaperDatePickerModal startWeekOnMonday {...props} />;
}
