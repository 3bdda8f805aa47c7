/*
 * Holds the catalogue's read queries: the menu, products by category, recommendations, additions
 * and burger prices. The menu comes in two steps over the same root field, first the list with its
 * categories and then the dish details. Shared field lists from selections.ts are put into the
 * texts when the module loads, so changing one changes each query that uses it. All of them go to
 * the primary endpoint.
 */
import type * as G from '../generated/graphql';
import { primaryDocument } from '../typedDocument';

import { dishDetailFields, menuListFields, productFullFields, productShortFields } from './selections';

export type MenuData = G.TavlinProductsAllQuery;

/** Products and categories in one request: what the menu's list draws. */
export const tavlinProductsAllTxt = primaryDocument<MenuData>(`query {
  tavlinProductsAll {
    nodes {
      ${menuListFields}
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

export type MenuDetailsData = G.MenuDetailsQuery;

/** What only the dish screen shows of each dish of the menu, asked once the list is drawn. */
export const menuDetailsTxt = primaryDocument<MenuDetailsData>(`query menuDetails {
  tavlinProductsAll {
    nodes {
      ${dishDetailFields}
    }
  }
}`);

/**
 * Shared by the two category queries below, which both need just `idCategory`.
 */
export type CategoryVariables = G.TavlinProductsByCategoryQueryVariables;

export type ProductsByCategoryAndSubcategoriesData = G.TavlinProductsByCategoryAndSubcategoriesQuery;

/**
 * Selects the same `productShortFields` as the plain category query, so a list can draw either
 * answer the same way.
 */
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

/**
 * One object with two prices, not a list under `nodes`.
 */
export const pricesForBurger = primaryDocument<BurgerPricesData>(`query {
  pricesForBurger {
    pork
    beef
  }
}`);

export type RecommendedVariables = G.TavlinProductsRecommendedQueryVariables;
export type RecommendedData = G.TavlinProductsRecommendedQuery;

/** Cache it under `recommendedKey(id)`. */
export const tavlinProductsRecommendedTxt = primaryDocument<RecommendedData, RecommendedVariables>(
  `query tavlinProductsRecommended($idProduct: Int!) {
  tavlinProductsRecommended(idProduct: $idProduct) {
    nodes {
      ${productFullFields}
    }
  }
}`,
);

/** A text shown unchanged under the noodle box's composition. */
export type WokIngredientsData = G.TavlinWokAdditionalIngredientsQuery;

/**
 * The root field has no selection set because it is a plain value, not an object.
 */
export const tavlinWokAdditionalIngredientsTxt = primaryDocument<WokIngredientsData>(
  `query tavlinWokAdditionalIngredients {
  tavlinWokAdditionalIngredients
}`,
);

export type DopsData = G.TavlinDopsCorellationsQuery;

/** `skip` is not declared by the document: the server ignores it, it only tells the cache keys apart. */
export type DopsVariables = G.TavlinDopsCorellationsQueryVariables & { skip?: boolean };

/**
 * Only `$idCategory` is declared. With `{ idCategory: 805, skip: true }` the field receives 805
 * alone, while the two values together can still form a separate cache key.
 */
export const tavlinDopsCorellationsTxt = primaryDocument<DopsData, DopsVariables>(
  `query tavlinDopsCorellations($idCategory: Int!) {
  tavlinDopsCorellations(idCategory: $idCategory) {
    nodes {
      id
      name
      price
      img
      idCategory
    }
  }
}`,
);

export type OtherProductsData = G.TavlinOtherProductsQuery;

/**
 * Lists its own image fields instead of a shared selection, so a new image size has to be added
 * here by hand.
 */
export const tavlinOtherProductsTxt = primaryDocument<OtherProductsData>(`query tavlinOtherProducts {
  tavlinOtherProducts {
    nodes {
      id
      name
      price
      imgSmall
      imgVertical
      imgBig
      imgWide
      imgCard
    }
  }
}`);
