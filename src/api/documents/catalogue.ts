import { primaryDocument } from '../typedDocument';
import type { BurgerPrices, Category, Connection, Product, ProductShort } from '../types';
import { productFullFields, productShortFields } from './selections';

export type MenuData = { tavlinProductsAll: Connection<Product>; allTavlinCategories: Connection<Category> };

/** Products and categories in one request. */
export const tavlinProductsAllTxt = primaryDocument<MenuData>(`query {
  tavlinProductsAll {
    nodes {
      ${productFullFields}
      label
      labelColor
    }
  }
  allTavlinCategories {
    nodes {
      id
      name
      wideMobile
      imageCategoryWide
      imageCategorySmall
      subcategories {
        nodes {
          id
          name
          extra
        }
      }
    }
  }
}`);

export type CategoryVariables = { idCategory: number };

export type ProductsByCategoryAndSubcategoriesData = {
  tavlinProductsByCategoryAndSubcategories: Connection<ProductShort>;
};

export const tavlinProductsByCategoryAndSubcategoriesTxt = primaryDocument<
  ProductsByCategoryAndSubcategoriesData,
  CategoryVariables
>(`query tavlinProductsByCategoryAndSubcategories($idCategory: Int!) {
  tavlinProductsByCategoryAndSubcategories(idCategory: $idCategory) {
    nodes {
      ${productShortFields}
    }
  }
}`);

export type ProductsByCategoryData = { tavlinProductsByCategory: Connection<ProductShort> };

export const tavlinProductsByCategoryTxt = primaryDocument<ProductsByCategoryData, CategoryVariables>(
  `query tavlinProductsByCategory($idCategory: Int!) {
  tavlinProductsByCategory(idCategory: $idCategory) {
    nodes {
      ${productShortFields}
    }
  }
}`,
);

export type BurgerPricesData = { pricesForBurger: BurgerPrices };

export const pricesForBurger = primaryDocument<BurgerPricesData>(`query {
  pricesForBurger {
    pork
    beef
  }
}`);
