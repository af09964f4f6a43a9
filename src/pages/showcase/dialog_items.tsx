import type { ShowcaseItem } from './registry';

// Every dialog and sheet with sample data.
export const dialogItems: ShowcaseItem[] = [];
