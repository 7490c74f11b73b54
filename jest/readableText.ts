// Finds the texts drawn on screen in a colour that falls short of their contrast against what is
// behind them: the nearest grounds of their views, laid over the page.
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { contrastRatio } from '../src/theme/contrast';

type Rgba = [number, number, number, number];

// A host element's type is the native component's name.
const typeOf = (node: ReactTestInstance) => node.type as unknown as string;

function parse(colour: string): Rgba {
  if (colour === 'transparent') return [0, 0, 0, 0];
  const rgba = /^rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\)$/.exec(colour);
  if (rgba) return [+rgba[1], +rgba[2], +rgba[3], rgba[4] === undefined ? 1 : +rgba[4]];
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(colour)?.[1];
  if (!hex) throw new Error(`A colour the check cannot read: ${colour}`);
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  const at = (index: number) => parseInt(full.slice(index, index + 2), 16);
  return [at(0), at(2), at(4), full.length === 8 ? at(6) / 255 : 1];
}

const rgbText = ([r, g, b]: Rgba) => `rgb(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)})`;

// A colour laid over an opaque one.
function over(top: Rgba, below: Rgba): Rgba {
  const a = top[3];
  return [0, 1, 2].map((i) => top[i] * a + below[i] * (1 - a)).concat(1) as Rgba;
}

type Style = { color?: string; backgroundColor?: string; opacity?: number; display?: string };
const styleOf = (node: ReactTestInstance) =>
  (StyleSheet.flatten(node.props.style) ?? {}) as Style & {
    fontSize?: number;
    fontWeight?: string;
  };

const hostAncestors = (node: ReactTestInstance): ReactTestInstance[] => {
  const chain: ReactTestInstance[] = [];
  for (let at = node.parent; at; at = at.parent) if (typeof at.type === 'string') chain.push(at);
  return chain;
};

// Large text (24 points, or 18.66 bold) needs 3:1; the rest 4.5:1.
function neededRatio({ fontSize = 14, fontWeight }: { fontSize?: number; fontWeight?: string }) {
  const bold = fontWeight === 'bold' || Number(fontWeight) >= 700;
  return fontSize >= 24 || (bold && fontSize >= 18.66) ? 3 : 4.5;
}

export type Unreadable = { text: string; colour: string; ground: string; ratio: number };

/** Every shown text under `root` with its colour and ground, and those that fall short. */
export function textContrast(root: ReactTestInstance, page: string) {
  const unreadable: Unreadable[] = [];
  let checked = 0;
  const texts = root.findAll(
    (node) =>
      (typeOf(node) === 'Text' || typeOf(node) === 'TextInput') &&
      (typeOf(node) === 'TextInput' ||
        node.children.some((child) => typeof child === 'string' && child.trim() !== '')),
  );
  for (const node of texts) {
    const chain = [node, ...hostAncestors(node)];
    if (chain.some((at) => styleOf(at).opacity === 0 || styleOf(at).display === 'none')) continue;
    const isInput = typeOf(node) === 'TextInput';
    const colour =
      (isInput && !node.props.value ? node.props.placeholderTextColor : undefined) ??
      chain
        .filter((at) => typeOf(at) === 'Text' || at === node)
        .map((at) => styleOf(at).color)
        .find((value) => value !== undefined) ??
      '#000000';
    const grounds = chain
      .map((at) => styleOf(at).backgroundColor)
      .filter((value): value is string => value !== undefined);
    let ground = parse(page);
    for (const layer of grounds.reverse()) ground = over(parse(layer), ground);
    const drawn = over(parse(colour), ground);
    const ratio = contrastRatio(rgbText(drawn), rgbText(ground));
    checked += 1;
    if (ratio < neededRatio(styleOf(node))) {
      const text = isInput
        ? String(node.props.value || node.props.placeholder)
        : node.children.filter((child) => typeof child === 'string').join('');
      unreadable.push({
        text,
        colour,
        ground: rgbText(ground),
        ratio: Math.round(ratio * 100) / 100,
      });
    }
  }
  return { checked, unreadable };
}
