import { registerBackgroundPush } from '@app/background_push';
import { main } from '@app/main';

// Before the root component: a push may start the app with no screen at all.
registerBackgroundPush();
main();
