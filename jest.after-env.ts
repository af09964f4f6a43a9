import { act } from '@testing-library/react-native';

import { overlay } from '@/widgets/overlay/overlay_stack';

// The overlay is app-wide; a toast timer or dialog left by one test must not leak into the next.
afterEach(() => {
  act(() => overlay.reset());
});
