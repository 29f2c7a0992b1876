import { Calendar } from '@core/wrappers/date_picker/date_picker';

export interface DateCalendarProps {
  date: Date;
  onChange: (date: Date) => void;
  firstDate: Date;
  lastDate: Date;
}

/** The month calendar of the date picker, in French; its library loads when the picker first opens. */
export function DateCalendar({ date, onChange, firstDate, lastDate }: DateCalendarProps) {
  return (
    <Calendar
      locale="fr"
      mode="single"
      date={date}
      onChange={({ date: chosen }) => {
        if (chosen) onChange(chosen);
      }}
      validRange={{ startDate: firstDate, endDate: lastDate }}
      startYear={firstDate.getFullYear()}
      endYear={lastDate.getFullYear()}
      startWeekOnMonday
    />
  );
}
