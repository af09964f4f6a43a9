import { act } from '@testing-library/react-native';

import { overlay } from '@/overlay/overlay_stack';

// The overlay is app-wide; a toast timer or dialog left by one test must not leak into the next.
afterEach(() => {
  act(() => overlay.reset());
});

// Screens and parts load on demand in the app; in tests their code is there before the first render. Loaded
// here, after the test file has set up its module mocks, so that they apply.
beforeAll(async () => (await import('@/kit/on_demand')).preloadScreens());
