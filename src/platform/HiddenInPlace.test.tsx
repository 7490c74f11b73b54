import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { HiddenInPlace as OnPhones } from './HiddenInPlace';
import { HiddenInPlace as OnWeb } from './HiddenInPlace.web';

const box = () => screen.getByTestId('box', { includeHiddenElements: true });

describe.each([
  [
    'on phones',
    OnPhones,
    { pointerEvents: 'none' },
    { importantForAccessibility: 'no-hide-descendants' },
  ],
  // In a browser `inert` keeps out clicks and also the keyboard.
  ['on the web', OnWeb, {}, { inert: true }],
])('%s', (_name, HiddenInPlace, hiddenStyle, hiddenProps) => {
  test('hidden, the content keeps its layout and is out of sight, touch and assistive reach', () => {
    render(
      <HiddenInPlace testID="box" hidden style={{ marginTop: 4 }}>
        <Text>Purse</Text>
      </HiddenInPlace>,
    );
    expect(StyleSheet.flatten(box().props.style)).toEqual({
      marginTop: 4,
      opacity: 0,
      ...hiddenStyle,
    });
    expect(box().props).toMatchObject({ 'aria-hidden': true, ...hiddenProps });
    expect(screen.queryByText('Purse')).toBeNull();
  });

  test('shown, it is drawn as it is', () => {
    render(
      <HiddenInPlace testID="box" hidden={false} style={{ marginTop: 4 }}>
        <Text>Purse</Text>
      </HiddenInPlace>,
    );
    expect(StyleSheet.flatten(box().props.style)).toEqual({ marginTop: 4 });
    expect(box().props['aria-hidden']).toBe(false);
    expect(box().props.inert).toBeFalsy();
    expect(screen.getByText('Purse')).toBeTruthy();
  });
});
