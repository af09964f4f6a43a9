// Development builds only: the metro config swaps this module for showcase_off.ts unless EXPO_PUBLIC_SHOWCASE=1.
import type { ComponentType } from 'react';

import { ShowcaseScreen } from '@/pages/showcase/showcase';

export const showcaseScreen: ComponentType<{ args: { item?: string } }> | null = ShowcaseScreen;
