import { configure } from '@testing-library/react-native';
import { scaffoldKey } from '@core/navigation/root_keys';

// Screens that are never the first one load on first opening; in a cold run jest compiles their
// modules only then, which on a loaded machine can outlast the default second of `findBy…`.
configure({ asyncUtilTimeout: 5000 });

// The snack bars are the app's one queue: a test starts with none waiting from the one before.
beforeEach(() => scaffoldKey.clearSnackBars());
