import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DialogHost } from '@common/ui/dialog_host';
import { lightTheme } from '@styles/light_theme';
import { AppNavigator } from './app_navigator';
import { MessageBarHost } from './message_bar_host';
import { routeTable } from './route_table';

/** The frame: theme, root navigator with the route table, message bar and dialogs. */
export function App() {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={lightTheme}>
        <AppNavigator routeTable={routeTable} />
        <MessageBarHost />
        <DialogHost />
      </PaperProvider>
    </SafeAreaProvider>
  );
}
