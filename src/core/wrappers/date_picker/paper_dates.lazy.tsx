import type { ComponentProps } from 'react';
import {
  Calendar as PaperCalendar,
  DatePickerModal as PaperDatePickerModal,
  fr,
  registerTranslation,
} from 'react-native-paper-dates';

// The app's one language.
registerTranslation('fr', fr);

// French weeks start on Monday.
export const Calendar = (props: ComponentProps<typeof PaperCalendar>) => (
  <PaperCalendar startWeekOnMonday {...props} />
);

export const DatePickerModal = (props: ComponentProps<typeof PaperDatePickerModal>) => (
  <PaperDatePickerModal startWeekOnMonday {...props} />
);
