import { main } from '@app/main';
import { registerBackgroundPushHandler } from '@core/messenging/background_push_handler';

// Before the root component: a push may start the app with no screen at all.
registerBackgroundPushHandler();
main();
