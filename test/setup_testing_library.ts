import { configure } from '@testing-library/react-native';

// Screens that are never the first one load on first opening; in a cold run jest compiles their
// modules only then, which on a loaded machine can outlast the default second of `findBy…`.
configure({ asyncUtilTimeout: 5000 });
