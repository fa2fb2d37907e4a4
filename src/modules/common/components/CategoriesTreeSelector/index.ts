export { CategoriesTreeSelector } from './CategoriesTreeSelector';
export type { CategoriesTreeSelectorProps } from './CategoriesTreeSelector';
