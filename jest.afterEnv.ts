// The pure entry registers no hooks of its own: the cleanup below must run before the library's automatic one,
// which first waits a tick (and a timer due by then would update outside act).
import { cleanupAsync, configure } from '@testing-library/react-native/pure';

import { resetTestNavigation } from '@/test/navigation';

// A loaded machine (CI runs Jest beside the native-build check) can be ten times slower than a
// laptop: waits and tests get room for that, while a real hang still fails.
configure({ asyncUtilTimeout: 10_000 });

// Each test starts with a fresh test navigation (see `@/test/navigation`).
beforeEach(() => resetTestNavigation());
// The rendered trees come down inside act as soon as a test ends, before any timer can run: a list's pending
// batch or a dialog's closing animation dies with its test instead of updating outside act after it.
afterEach(() => cleanupAsync());
