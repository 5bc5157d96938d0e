import { loadAllFamilies } from '@/proto/registry';

// Under vite the schema texts are chunks fetched per family on first need (schemaSource.web.ts);
// tests, and the development server they start, read any family at once, as Node does.
await loadAllFamilies();
