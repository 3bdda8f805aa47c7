// What a picture is drawn from, as plain data: the request path looks it up, a worker thread draws it.
import { promotionPicture, stockPlaceholderPicture } from './banners';
import { categoryPicture } from './categories';
import type { Drawer } from './common';
import { productPicture } from './dishes';
import type { DishKind } from './dishes';

export type PictureSpec =
  | { of: 'product'; kind: DishKind; id: number; name: string }
  | { of: 'category'; id: number }
  | { of: 'promotion'; id: number }
  | { of: 'placeholder' };

export function drawerOf(spec: PictureSpec): Drawer | null {
  switch (spec.of) {
    case 'product':
      return productPicture(spec.kind, spec.id, spec.name);
    case 'category':
      return categoryPicture(spec.id);
    case 'promotion':
      return promotionPicture(spec.id);
    case 'placeholder':
      return stockPlaceholderPicture;
  }
}

/** The PNG of the picture at its own size or `width` wide; null for a spec that draws nothing. */
export function drawSpec(spec: PictureSpec, width: number | undefined): Buffer | null {
  return drawerOf(spec)?.(width) ?? null;
}

/** Everything a drawing depends on: equal keys, equal bytes. */
export const specKey = (spec: PictureSpec, width: number | undefined) => JSON.stringify([spec, width ?? null]);
