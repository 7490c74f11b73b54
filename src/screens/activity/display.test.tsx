import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { chooseLanguage } from '@/i18n';
import { Assets } from '@/theme/Assets';

import { getOrderTypeString, joinPresent } from './display';
import { PurseIcon } from './PurseIcon';

describe('getOrderTypeString', () => {
  test.each<[unknown, unknown, string]>([
    ['POS', '0.00', 'Cancelled'],
    ['MIRDO', '0.00', 'Cancelled'],
    ['', '0.00', 'Cancelled'],
    ['POS', '12.00', 'In-store'],
    ['POS', 0, 'In-store'],
    ['POS', '0', 'In-store'],
    ['POS', '0.0', 'In-store'],
    ['POS', undefined, 'In-store'],
    ['MIRDO', '12.00', 'Online'],
    ['', '12.00', 'Online'],
    [' ', '12.00', 'Online'],
    ['pos', '12.00', 'Online'],
    [undefined, '12.00', 'Online'],
    ['MIRDO', 0, 'Online'],
  ])('type %p with total %p is %p', (orderType, grandTotal, shown) => {
    expect(getOrderTypeString(orderType, grandTotal)).toBe(shown);
  });

  test('in Spanish, each type in Spanish', async () => {
    await chooseLanguage('es');
    expect([
      getOrderTypeString('POS', '0.00'),
      getOrderTypeString('POS', '12.00'),
      getOrderTypeString('MIRDO', '12.00'),
    ]).toEqual(['Cancelado', 'En tienda', 'En línea']);
  });
});

describe('joinPresent', () => {
  test.each<[unknown[], string]>([
    [['Ana', 'Ruiz'], 'Ana Ruiz'],
    [['Ana', undefined], 'Ana'],
    [[null, 'Ruiz'], 'Ruiz'],
    [['1 Main St', '', 'Apt 2'], '1 Main St Apt 2'],
    [['1 Main St', ' ', null], '1 Main St'],
    [[' Springfield ', 'IL', 62701], 'Springfield IL 62701'],
    [[undefined, null, ''], ''],
    [[{}, ['x'], NaN], ''],
  ])('%p gives %p', (parts, joined) => {
    expect(joinPresent(parts)).toBe(joined);
  });
});

describe('PurseIcon', () => {
  test.each([
    ['Healthy Foods', Assets.grocery],
    ['OTC Benefit', Assets.bandaid],
    ['healthy foods', Assets.bandaid],
    ['Utilities', Assets.bandaid],
    ['', Assets.bandaid],
    ['default', Assets.bandaid],
    ['constructor', Assets.bandaid],
  ])('"%s" gets its picture', (planName, picture) => {
    render(<PurseIcon planName={planName} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(picture);
  });
});
