import type { MutableRefObject } from 'react';

import type { Product } from '@/api/types';

import { firstRowOfCategory, type StripCategory } from './menuLists';
import { jumpToRow, type ScrollableList } from './scrollHelpers';

export type ChipPressContext = {
  category: StripCategory;
  index: number;
  noodleId: number;
  products: readonly Pick<Product, 'idParentCat'>[];
  list: ScrollableList | null;
  setActiveCategory: (index: number) => void;
  visibleParentCatRef: MutableRefObject<number | null>;
  /** The row a chip's jump is heading for, until the list comes to rest. */
  jumpTargetRef: MutableRefObject<number | null>;
  openNoodles: () => void;
  report: (name: string, params: Record<string, string | number>) => void;
  averageRowLength?: number;
};

/** The noodle chip opens the constructor and leaves the highlight; any other chip moves the list. */
export function pressChip(context: ChipPressContext): void {
  const { category, index, noodleId, products, list, report } = context;
  if (category.id === noodleId) {
    context.openNoodles();
    report('view_section', { name: 'Лапша WOK' });
    return;
  }
  const row = firstRowOfCategory(products, category.id);
  if (row < 0) return;
  context.visibleParentCatRef.current = category.id;
  context.jumpTargetRef.current = row;
  context.setActiveCategory(index);
  jumpToRow(list, row, context.averageRowLength);
  report('view_section', { section_name: category.name, section_id: category.id });
}
