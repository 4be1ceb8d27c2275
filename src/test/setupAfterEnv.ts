import { configure } from '@testing-library/react-native';
import { installNodeHttpAdapter } from './nodeHttpAdapter';

installNodeHttpAdapter();

// Most waits stand for a round trip to the in-process service, which on a busy machine can take
// well over Testing Library's 1 s default. A wait still ends as soon as its condition holds, so
// only a test that is about to fail waits longer.
configure({ asyncUtilTimeout: 5000 });
