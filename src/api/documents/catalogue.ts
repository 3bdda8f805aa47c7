import { primaryDocument } from '../typedDocument';
import type * as G from '../generated/graphql';
import { productFullFields, productShortFields } from './selections';

export type MenuData = G.TavlinProductsAllQuery;

/** Products and categories in one request. */
export const tavlinProductsAllTxt = primaryDocument<MenuData>(`query {
  tavlinProductsAll {
    nodes {
      ${productFullFields}
      label
      labelColor
      hasDops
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

export type CategoryVariables = G.TavlinProductsByCategoryQueryVariables;

export type ProductsByCategoryAndSubcategoriesData = G.TavlinProductsByCategoryAndSubcategoriesQuery;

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

export type ProductsByCategoryData = G.TavlinProductsByCategoryQuery;

export const tavlinProductsByCategoryTxt = primaryDocument<ProductsByCategoryData, CategoryVariables>(
  `query tavlinProductsByCategory($idCategory: Int!) {
  tavlinProductsByCategory(idCategory: $idCategory) {
    nodes {
      ${productShortFields}
    }
  }
}`,
);

export type BurgerPricesData = G.PricesForBurgerQuery;

export const pricesForBurger = primaryDocument<BurgerPricesData>(`query {
  pricesForBurger {
    pork
    beef
  }
}`);
