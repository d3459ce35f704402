import { configure } from '@testing-library/react-native';
import { setUpTests } from 'react-native-reanimated';

setUpTests();

// A query that waits (findBy…, waitFor) waits on what it expects; the first
// render of a worker on a cold cache and a busy machine has taken over the
// default second. The limit only catches a hang.
configure({ asyncUtilTimeout: 15_000 });

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
