/*
 * Runs the two pure text functions of the promo sheet over tables of cases, each with a title, the
 * input and the expected result.
 */
import { WRONG_CODE, descriptionRows, promoErrorText } from './promoText';

describe('descriptionRows', () => {
  // 'Скидка 1.5% на заказ.' splits into 'Скидка 1', '5% на заказ' and an empty piece, which is too
  // short to stay. A run of blanks passes that length test and goes only after trimming.
  test.each([
    ['two sentences give two rows', 'Скидка 15%. Только в приложении.', ['Скидка 15%', 'Только в приложении']],
    ['a point inside a number cuts there', 'Скидка 1.5% на заказ.', ['Скидка 1', '5% на заказ']],
    ['pieces of one character are dropped', 'Подарок.А.Б', ['Подарок']],
    ['blanks opening a row are removed', 'Первое.   Второе.\nТретье', ['Первое', 'Второе', 'Третье']],
    ['a trailing run of blanks gives no empty row', 'Первое.   ', ['Первое']],
    ['no description, no rows', null, []],
    ['an empty description, no rows', '', []],
    ['a description of another type (a malformed answer), no rows', 42 as unknown as string, []],
  ])('%s', (_, description, rows) => {
    expect(descriptionRows(description)).toEqual(rows);
  });
});

describe('promoErrorText', () => {
  // Null is an answer that knows no such code, undefined an answer still awaited. Both count as
  // unconfirmed, so the length decides: three characters pass, four do not.
  test.each([
    ['three characters of an unknown code', 'STA', null, null],
    ['the fourth character of an unknown code', 'STAR', null, WRONG_CODE],
    ['a long text while its answer is awaited', 'START15', undefined, WRONG_CODE],
    ['a confirmed code', 'START15', 'START15', null],
    ['an empty field', '', null, null],
  ])('%s', (_, code, confirmed, error) => {
    expect(promoErrorText(code, confirmed)).toBe(error);
  });

  test('the text shown is the one the customer reads', () => {
    expect(WRONG_CODE).toBe('Код введен неверно');
  });
});
