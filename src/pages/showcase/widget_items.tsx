import type { ShowcaseItem } from './registry';

// Every shared screen part in its main states.
export const widgetItems: ShowcaseItem[] = [];
