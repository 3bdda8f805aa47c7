/*
 * Renders the icons to their native tree and checks size, view box and colours there. A table
 * drives the same tests for most icons, while BonusSvg, which takes `size` and `fon`, has its own.
 * `paints` walks the tree and `brushName` turns each native brush into a comparable string.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import {
  ArrowBack,
  AttentionSvg,
  BonusSvg,
  CancelStatusSvg,
  CancelSvg,
  CarSvg,
  CheckedSvg,
  CookSvg,
  InProcessingSvg,
  PhoneSvg,
  PlusSvg,
  ReadySvg,
  RepeatSvg,
  RubSvg,
} from '@/components/icons';

type Brush = { type: number; payload?: number } | null | undefined;

function brushName(brush: Brush): string | undefined {
  // A shape without a paint has an empty brush; the undefined returned here is filtered out at the
  // end of `paints`.
  if (!brush) return undefined;
  if (brush.type === 2) return 'current';
  const argb = brush.payload ?? 0;
  // The mask drops the alpha byte: 0xffff8b03 becomes "#ff8b03". Padding keeps leading zeros, so
  // 0x0000ff gives "#0000ff" and not "#ff".
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

function root(tree: ReturnType<typeof render>): ReactTestRendererJSON {
  return tree.toJSON() as ReactTestRendererJSON;
}

/** Every fill and stroke a drawn shape sets itself (its propList), as "#rrggbb" or "current". */
function paints(node: ReactTestRendererJSON): string[] {
  const set = (node.props.propList ?? []) as string[];
  const own = (['fill', 'stroke'] as const)
    .filter((key) => set.includes(key))
    .map((key) => brushName(node.props[key] as Brush));
  const children = (node.children ?? []).flatMap((child) => (typeof child === 'string' ? [] : paints(child)));
  // The root view and groups draw nothing themselves, so their own brushes are left out, but their
  // children are still collected.
  return [...(node.type === 'RNSVGGroup' || node.type === 'RNSVGSvgView' ? [] : own), ...children].filter(
    (paint): paint is string => paint !== undefined,
  );
}

/**
 * Columns: name, component, default width and height, fixed colours, and whether a part follows
 * the current colour. ReadySvg has a white tick and a disc in the current colour, hence
 * ['#ffffff'] and true.
 */
const icons: [string, ComponentType<SvgProps>, [number, number], string[], boolean][] = [
  ['ArrowBack', ArrowBack, [13, 22], ['#a2d9f7'], false],
  ['AttentionSvg', AttentionSvg, [34, 34], ['#d2e0ec'], false],
  ['CancelStatusSvg', CancelStatusSvg, [31, 31], ['#fd4e45'], false],
  ['CancelSvg', CancelSvg, [20, 20], ['#ff8b03'], false],
  ['CarSvg', CarSvg, [31, 31], ['#ffffff'], true],
  ['CheckedSvg', CheckedSvg, [32, 32], ['#ff8b03', '#ffffff'], false],
  ['CookSvg', CookSvg, [31, 31], ['#ffffff'], true],
  ['InProcessingSvg', InProcessingSvg, [31, 31], ['#ff8b03'], false],
  ['PhoneSvg', PhoneSvg, [20, 20], [], true],
  ['PlusSvg', PlusSvg, [16, 16], ['#9baab7'], false],
  ['ReadySvg', ReadySvg, [31, 31], ['#ffffff'], true],
  ['RepeatSvg', RepeatSvg, [17, 19], ['#ffffff'], false],
  ['RubSvg', RubSvg, [13, 15], [], true],
];

describe.each(icons)('%s', (_name, Icon, [width, height], fixed, usesCurrent) => {
  test('has its size and a view box of the same size by default', () => {
    const { props } = root(render(<Icon />));
    expect(props).toMatchObject({ width, height, vbWidth: width, vbHeight: height, minX: 0, minY: 0 });
  });

  test('a caller size changes the drawn size, not the view box', () => {
    const { props } = root(render(<Icon width={width * 2} height={height * 2} />));
    expect(props).toMatchObject({ width: width * 2, height: height * 2, vbWidth: width, vbHeight: height });
  });

  test.each([
    ['color', { color: 'red' }],
    ['the colour of style', { style: { color: 'red' } }],
  ])('given %s, draws current-colour parts in it and keeps the fixed colours', (_how, props) => {
    const tree = root(render(<Icon {...(props as SvgProps)} />));
    expect(tree.props.color).toBe('red');
    // Parts in the current colour come back as "current", not "red", so they can be told from the
    // fixed ones. Comparing sets ignores drawing order and repeated colours.
    const drawn = paints(tree);
    expect(new Set(drawn.filter((paint) => paint !== 'current'))).toEqual(new Set(fixed));
    expect(drawn.includes('current')).toBe(usesCurrent);
  });
});

describe('BonusSvg', () => {
  test('defaults to 18 × 18 with a light grey disc and a dark letter', () => {
    const tree = root(render(<BonusSvg />));
    expect(tree.props).toMatchObject({ width: 18, height: 18 });
    // An array this time, so order counts: the disc has to come before the letter, or it would
    // cover it.
    expect(paints(tree)).toEqual(['#d9d9d9', '#26323d']);
  });

  test('size 26 draws 26 × 26 in the same 18-unit box', () => {
    const tree = root(render(<BonusSvg size={26} fon="#FF8B03" color="#fff" />));
    expect(tree.props).toMatchObject({ width: 26, height: 26, vbWidth: 18, vbHeight: 18 });
    expect(paints(tree)).toEqual(['#ff8b03', '#ffffff']);
  });
});
