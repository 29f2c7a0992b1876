import { DatePickerModal, fr, registerTranslation } from 'react-native-paper-dates';
import { careDateRange } from '../care_date_range';

registerTranslation('fr', fr);

export interface CareDatePickerProps {
  visible: boolean;
  today: Date;
  onChosen: (date: Date) => void;
  onCancelled: () => void;
}

/** The calendar of the care date, in French; loaded with the form that shows it. */
export default function CareDatePicker({
  visible,
  today,
  onChosen,
  onCancelled,
}: CareDatePickerProps) {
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
