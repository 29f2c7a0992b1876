import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog } from 'react-native-paper';
import { showDialog } from '@common/ui/dialog_host';
import { TextButton } from '@common/ui/text_button';
import { useAppTheme } from '@styles/light_theme';
import { DateCalendar } from './date_calendar';
import { HealthInsurerLoginStrings } from './health_insurer_login_strings';

/** How far back a date of the sign-in form may go: 1 January, 120 years ago. */
const YEARS_BACK = 120;

/** A date up to today, from a calendar that opens on today; undefined when the member cancels. */
export function pickDate(): Promise<Date | undefined> {
  return showDialog<Date>((close) => <DatePickerDialog onClose={close} />);
}

function DatePickerDialog({ onClose }: { onClose: (date?: Date) => void }) {
  const theme = useAppTheme();
  const [today] = useState(() => new Date());
  const [date, setDate] = useState(today);
  const firstDate = new Date(today.getFullYear() - YEARS_BACK, 0, 1);
  return (
    <Dialog visible onDismiss={() => onClose()} style={{ backgroundColor: theme.colors.surface }}>
      <View style={styles.calendar}>
        <DateCalendar date={date} onChange={setDate} firstDate={firstDate} lastDate={today} />
      </View>
      <Dialog.Actions>
        <TextButton text={HealthInsurerLoginStrings.cancelDate} onPressed={() => onClose()} />
        <TextButton text={HealthInsurerLoginStrings.confirmDate} onPressed={() => onClose(date)} />
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({ calendar: { height: 380, justifyContent: 'center' } });
