/*
 * Runs pressChip against a hand-built context and checks which shared refs, callbacks and list
 * calls one press touches. The setup helper presses at once and returns the context and the list,
 * so a test only reads what was left behind. The cases follow pressChip's three ways out: a
 * category with dishes, the noodle chip, and a category absent from the list.
 */
import { pressChip, type ChipPressContext } from './chipPress';
import type { ScrollableList } from './scrollHelpers';

/**
 * Category 3 begins at row 2, after two rows of category 1; ids 5 and 7 have no row here.
 */
const products = [{ idParentCat: 1 }, { idParentCat: 1 }, { idParentCat: 3 }, { idParentCat: 3 }];

function setup(category: { id: number; name: string }, index: number) {
  const list = { scrollToIndex: jest.fn(() => Promise.resolve()), scrollToOffset: jest.fn() };
  const context: ChipPressContext = {
    category,
    index,
    noodleId: 5,
    products,
    list: list as ScrollableList,
    setActiveCategory: jest.fn(),
    visibleParentCatRef: { current: null },
    jumpTargetRef: { current: null },
    openNoodles: jest.fn(),
    report: jest.fn(),
  };
  pressChip(context);
  return { context, list };
}

test('a category chip highlights itself, jumps to its first dish and reports the section', () => {
  const { context, list } = setup({ id: 3, name: 'Роллы' }, 2);
  expect(context.visibleParentCatRef.current).toBe(3);
  expect(context.jumpTargetRef.current).toBe(2);
  expect(context.setActiveCategory).toHaveBeenCalledWith(2);
  expect(list.scrollToIndex).toHaveBeenCalledWith({ index: 2, animated: true });
  expect(context.report).toHaveBeenCalledWith('view_section', { section_name: 'Роллы', section_id: 3 });
  expect(context.openNoodles).not.toHaveBeenCalled();
});

test('the noodle chip opens the constructor and moves nothing', () => {
  const { context, list } = setup({ id: 5, name: 'Лапша WOK' }, 1);
  expect(context.openNoodles).toHaveBeenCalledTimes(1);
  // The noodle event carries only a name, while a category's event has section_name and
  // section_id.
  expect(context.report).toHaveBeenCalledWith('view_section', { name: 'Лапша WOK' });
  expect(context.setActiveCategory).not.toHaveBeenCalled();
  expect(context.visibleParentCatRef.current).toBeNull();
  expect(list.scrollToIndex).not.toHaveBeenCalled();
});

test('a chip without a shown dish does nothing', () => {
  const { context, list } = setup({ id: 7, name: 'Напитки' }, 3);
  expect(context.setActiveCategory).not.toHaveBeenCalled();
  expect(list.scrollToIndex).not.toHaveBeenCalled();
  expect(context.report).not.toHaveBeenCalled();
});
