/*
 * Exports null where a screen component could be, so users must check before rendering.
 */
import type { ComponentType } from 'react';

export const showcaseScreen: ComponentType<{ args: { item?: string } }> | null = null;
