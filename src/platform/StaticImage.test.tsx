import { render } from '@testing-library/react-native';
import { registerAsset } from 'react-native-web/dist/modules/AssetRegistry';

import { StaticImage } from './StaticImage.web';

test('on the web a packaged picture is a plain, decorative img at its address, keeping its margins', () => {
  const id = registerAsset({
    httpServerLocation: '/assets/icons',
    name: 'next-icon',
    type: 'png',
    width: 8,
    height: 14,
    scales: [1],
  });
  const { root } = render(<StaticImage source={id} style={{ marginLeft: 8, tintColor: 'red' }} />);
  expect(root.type).toBe('img');
  expect(root.props).toMatchObject({
    src: '/assets/icons/next-icon.png',
    alt: '',
    'aria-hidden': true,
    style: { marginLeft: 8 },
  });
  expect(root.props.style).not.toHaveProperty('tintColor');
});

test('a picture of the web build, a record with its address, is drawn from that address', () => {
  const { root } = render(
    <StaticImage source={{ uri: '/assets/icons/bandaid.5216.png', width: 24, height: 24 }} />,
  );
  expect(root.props.src).toBe('/assets/icons/bandaid.5216.png');
});

test('a picture the registry does not know draws nothing rather than failing', () => {
  const { toJSON } = render(<StaticImage source={987654} />);
  expect(toJSON()).toBeNull();
});

test('a picture that fills its box keeps its place, size and corners, and nothing else', () => {
  const { root } = render(
    <StaticImage
      source={{ uri: '/assets/card.png', width: 343, height: 200 }}
      style={[
        { position: 'absolute', width: '100%', height: '100%', borderRadius: 16 },
        { opacity: 0.5, resizeMode: 'contain' },
      ]}
    />,
  );
  expect(root.props.style).toEqual({
    flexShrink: 0,
    position: 'absolute',
    width: '100%',
    height: '100%',
    borderRadius: 16,
  });
});

test('a turned picture stays turned: an arrow drawn pointing right', () => {
  const { root } = render(
    <StaticImage
      source={{ uri: '/assets/icons/arrow-icon.png', width: 12, height: 8 }}
      style={{ marginLeft: 8, transform: [{ rotate: '270deg' }] }}
    />,
  );
  expect(root.props.style).toEqual({ flexShrink: 0, marginLeft: 8, transform: 'rotate(270deg)' });
});
