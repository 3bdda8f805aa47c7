import { listOf, nodesOf } from './answerGuards';

describe('answer guards', () => {
  it.each([
    ['a list', [1, 2], [1, 2]],
    ['null', null, []],
    ['a text in place of the list', 'не список', []],
    ['a record in place of the list', { 0: 1 }, []],
  ])('listOf keeps only %s as it is', (_name, value, expected) => {
    expect(listOf(value)).toEqual(expected);
  });

  it.each([
    ['a connection', { nodes: [{ id: 1 }] }, [{ id: 1 }]],
    ['a missing field', undefined, undefined],
    ['a connection without nodes', {}, undefined],
    ['nodes of the wrong type', { nodes: 'не список' }, undefined],
    ['a text in place of the connection', 'сорок два', undefined],
  ])('nodesOf reads %s', (_name, value, expected) => {
    expect(nodesOf(value)).toEqual(expected);
  });
});
