import { Calendar, DatePickerModal, fr, registerTranslation } from 'react-native-paper-dates';

// The app's one language.
registerTranslation('fr', fr);

export { Calendar, DatePickerModal };
