import { configure } from '@testing-library/react-native';

// Screens that are never the first one load on first opening; in a cold run jest compiles their
// modules only then, which on a loaded machine can outlast the default second of `findBy…` (a test still fails within its own five).
configure({ asyncUtilTimeout: 3000 });
