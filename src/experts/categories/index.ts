export { CategoriesScreen } from './CategoriesScreen';
export { CategoryCard } from './CategoryCard';
export { SubcategoryScreen } from './SubcategoryScreen';
