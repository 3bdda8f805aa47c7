// A loaded machine (CI runs Jest beside the native-build check) can be ten times slower than a
// laptop: waits and tests get room for that, while a real hang still fails.
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 10_000 });
