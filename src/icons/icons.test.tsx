import { render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { chooseLanguage } from '@/i18n';

import {
  ActivityIcon,
  ActivityIcon64,
  BalanceIcon,
  BalanceIcon64,
  BarcodeScanOutlinedIcon,
  CalendarIcon32,
  CheckIcon,
  ScanIcon,
  ScanIcon64,
  StoresIcon,
  StoresIcon32,
  StoresIcon64,
  SupportIcon,
  WalletIcon,
  type IconProps,
} from './index';

const GREY = '#8398A3';
const ACCENT = '#123456';

type Instance = ReturnType<typeof screen.UNSAFE_getByType>;

// Under Jest the react-native-svg elements keep their props as given. A shape without a fill of its
// own is painted with the fill of the drawing area, as the native renderer does.
function effectiveFill(shape: Instance): unknown {
  if (shape.props.fill !== undefined) return shape.props.fill;
  for (let node = shape.parent; node; node = node.parent) {
    if (node.type === Svg) return node.props.fill;
  }
  return undefined;
}

function drawnShapes() {
  return screen.UNSAFE_root.findAll(
    (node) => node.type === Path || node.type === Circle || node.type === Rect,
  ).map((node) => ({ fill: effectiveFill(node), stroke: node.props.stroke, node }));
}

function drawingArea() {
  return screen.UNSAFE_getByType(Svg).props;
}

const tabIcons: [string, ComponentType<IconProps>][] = [
  ['BalanceIcon', BalanceIcon],
  ['ActivityIcon', ActivityIcon],
  ['StoresIcon', StoresIcon],
  ['ScanIcon', ScanIcon],
  ['SupportIcon', SupportIcon],
];

const allIcons: [string, ComponentType<IconProps>, number][] = [
  ...tabIcons.map(([name, Icon]): [string, ComponentType<IconProps>, number] => [name, Icon, 24]),
  ['WalletIcon', WalletIcon, 24],
  ['StoresIcon32', StoresIcon32, 32],
  ['CalendarIcon32', CalendarIcon32, 32],
  ['CheckIcon', CheckIcon, 24],
  ['BalanceIcon64', BalanceIcon64, 64],
  ['ActivityIcon64', ActivityIcon64, 64],
  ['ScanIcon64', ScanIcon64, 64],
  ['StoresIcon64', StoresIcon64, 64],
];

describe('tab icons', () => {
  test.each(tabIcons)('unfocused %s without a colour paints every shape grey', (_, Icon) => {
    render(<Icon filled={false} />);
    const shapes = drawnShapes();
    expect(shapes.length).toBeGreaterThan(0);
    for (const shape of shapes) {
      expect(shape.fill).toBe(GREY);
      expect(shape.stroke).toBeUndefined();
    }
  });

  test.each(tabIcons)('focused %s paints every shape in the accent colour', (_, Icon) => {
    render(<Icon filled fill={ACCENT} />);
    const shapes = drawnShapes();
    expect(shapes.length).toBeGreaterThan(0);
    for (const shape of shapes) {
      expect(shape.fill).toBe(ACCENT);
      expect([undefined, ACCENT]).toContain(shape.stroke);
    }
  });

  test.each(tabIcons)('%s draws a different glyph when filled', (_, Icon) => {
    const outlined = render(<Icon />);
    const outlinedPaths = outlined.UNSAFE_getAllByType(Path).map((p) => p.props.d);
    outlined.unmount();
    render(<Icon filled />);
    expect(screen.UNSAFE_getAllByType(Path).map((p) => p.props.d)).not.toEqual(outlinedPaths);
  });
});

describe('SupportIcon filled', () => {
  test('strokes four shapes and paints the headband and lead with the caller colour too', () => {
    render(<SupportIcon filled fill={ACCENT} />);
    const shapes = drawnShapes();
    expect(shapes).toHaveLength(4);
    for (const { node, fill } of shapes) {
      expect(node.props).toMatchObject({
        stroke: ACCENT,
        strokeWidth: 1.5,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      });
      expect(fill).toBe(ACCENT);
    }
    // Two of them, the headband and the lead, take that fill from the drawing area alone.
    expect(shapes.filter(({ node }) => node.props.fill === undefined)).toHaveLength(2);
  });

  test('without a colour never falls back to black', () => {
    render(<SupportIcon filled />);
    for (const shape of drawnShapes()) {
      expect(shape.stroke).toBe(GREY);
      expect([GREY, 'none']).toContain(shape.fill);
    }
  });
});

describe('WalletIcon', () => {
  test('without a colour draws wallet and dot in the same grey, as an announced button', () => {
    render(<WalletIcon />);
    expect(screen.getByRole('button', { name: 'Navigate to the Wallet' })).toBeTruthy();
    const shapes = drawnShapes();
    expect(shapes.map((shape) => shape.fill)).toEqual(shapes.map(() => GREY));
    expect(screen.UNSAFE_getByType(Circle).props).toMatchObject({ cx: 16.5, cy: 14.5, r: 1.5 });
  });
});

describe('every icon', () => {
  test.each(allIcons)('%s has a %i-point drawing area without a view box', (_, Icon, size) => {
    render(<Icon />);
    expect(drawingArea()).toMatchObject({ width: size, height: size, fill: 'none' });
    expect(drawingArea().viewBox).toBeUndefined();
  });

  test.each(allIcons)('%s keeps its shapes inside the drawing area', (_, Icon, size) => {
    for (const element of [<Icon key="outlined" />, <Icon key="filled" filled />]) {
      const { unmount } = render(element as ReactElement);
      for (const path of screen.UNSAFE_queryAllByType(Path)) {
        const numbers =
          String(path.props.d)
            .match(/-?\d*\.?\d+/g)
            ?.map(Number) ?? [];
        expect(Math.min(...numbers)).toBeGreaterThanOrEqual(0);
        expect(Math.max(...numbers)).toBeLessThanOrEqual(size);
      }
      for (const { props } of screen.UNSAFE_queryAllByType(Circle)) {
        expect(props.cx - props.r).toBeGreaterThanOrEqual(0);
        expect(props.cy + props.r).toBeLessThanOrEqual(size);
      }
      unmount();
    }
  });

  test.each(allIcons)('%s lays the caller colour over the drawing area', (_, Icon) => {
    render(<Icon fill={ACCENT} />);
    expect(drawingArea().fill).toBe(ACCENT);
    expect(drawnShapes().every((shape) => shape.fill === ACCENT)).toBe(true);
  });
});

describe('BarcodeScanOutlinedIcon', () => {
  test('is a 100-unit picture in a wrapper that takes the given style', () => {
    render(<BarcodeScanOutlinedIcon styles={{ iconWrapper: { marginBottom: 30 } }} />);
    expect(drawingArea()).toMatchObject({
      width: 100,
      height: 100,
      viewBox: '0 0 100 100',
      fill: 'none',
    });
    expect(screen.UNSAFE_getByType(Svg).parent?.parent?.props.style).toEqual({ marginBottom: 30 });
    expect(screen.UNSAFE_getByType(Rect).props).toMatchObject({ rx: 8, fill: '#F7FDED' });
    expect(screen.UNSAFE_getByType(Path).props).toMatchObject({
      fill: '#4D7F0A',
      fillRule: 'evenodd',
      clipRule: 'evenodd',
    });
  });
});

test('in Spanish the wallet button is named in Spanish', async () => {
  await chooseLanguage('es');
  render(<WalletIcon />);
  expect(screen.getByRole('button', { name: 'Ir a la billetera' })).toBeTruthy();
  expect(screen.queryByLabelText('Navigate to the Wallet')).toBeNull();
});
