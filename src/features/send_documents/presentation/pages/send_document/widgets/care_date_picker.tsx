import { DatePickerModal } from '@core/wrappers/date_picker/date_picker';
import { careDateRange } from '../care_date_range';

export interface CareDatePickerProps {
  visible: boolean;
  today: Date;
  onChosen: (date: Date) => void;
  onCancelled: () => void;
}

/** The calendar of the care date, in French; its library loads with the form that shows it. */
export function CareDatePicker({ visible, today, onChosen, onCancelled }: CareDatePickerProps) {
  const range = careDateRange(today);
  return (
    <DatePickerModal
      locale="fr"
      mode="single"
      visible={visible}
      date={today}
      validRange={range}
      startYear={range.startDate.getFullYear()}
      endYear={today.getFullYear()}
      onDismiss={onCancelled}
      onConfirm={({ date }) => (date ? onChosen(date) : onCancelled())}
    />
  );
}
