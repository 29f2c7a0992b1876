import type { ComponentProps } from 'react';
import type {
  Calendar as PaperCalendar,
  DatePickerModal as PaperDatePickerModal,
} from 'react-native-paper-dates';
import { lazyComponent } from '../lazy/lazy_component';

/**
 * The screen kit's date pickers (react-native-paper-dates, in French). Both come from one module
 * that loads with the first picker shown: were each screen to import the library itself, the web
 * build would put it in the chunk their screens share, which loads with the app.
 */
export const Calendar = lazyComponent<ComponentProps<typeof PaperCalendar>>(() =>
  import('./paper_dates.lazy').then((module) => module.Calendar),
);

/** Closed until asked for: nothing holds its place while it loads. */
export const DatePickerModal = lazyComponent<ComponentProps<typeof PaperDatePickerModal>>(
  () => import('./paper_dates.lazy').then((module) => module.DatePickerModal),
  { placeholder: () => null },
);
