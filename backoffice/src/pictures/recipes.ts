// What a picture is drawn from, as plain data: the request path looks it up, a worker thread draws it.
import { promotionPicture, stockPlaceholderPicture } from './banners';
import { categoryPicture } from './categories';
import type { Drawer } from './common';
import { productPicture } from './dishes';
import type { DishKind } from './dishes';

export type PictureRecipe =
  | { of: 'product'; kind: DishKind; id: number; name: string }
  | { of: 'category'; id: number }
  | { of: 'promotion'; id: number }
  | { of: 'placeholder' };

export function drawerOf(recipe: PictureRecipe): Drawer | null {
  switch (recipe.of) {
    case 'product':
      return productPicture(recipe.kind, recipe.id, recipe.name);
    case 'category':
      return categoryPicture(recipe.id);
    case 'promotion':
      return promotionPicture(recipe.id);
    case 'placeholder':
      return stockPlaceholderPicture;
  }
}

/** The PNG of the picture at its own size or `width` wide; null for a recipe that draws nothing. */
export function drawRecipe(recipe: PictureRecipe, width: number | undefined): Buffer | null {
  return drawerOf(recipe)?.(width) ?? null;
}

/** Everything a drawing depends on: equal keys, equal bytes. */
export const recipeKey = (recipe: PictureRecipe, width: number | undefined) => JSON.stringify([recipe, width ?? null]);
