import { stackChange } from './stackChange';

test.each([
  ['a screen opened', ['home'], ['home', 'details'], { kind: 'opened', key: 'details' }],
  ['one back', ['home', 'details'], ['home'], { kind: 'back', closed: ['details'] }],
  [
    'back over two',
    ['home', 'details', 'page'],
    ['home'],
    { kind: 'back', closed: ['details', 'page'] },
  ],
  ['the app starting', [], ['login'], { kind: 'other' }],
  ['a tab change within a screen', ['home'], ['home'], { kind: 'other' }],
  ['a sign-in that replaces the stack', ['login'], ['home'], { kind: 'other' }],
  ['a replaced top screen', ['home', 'details'], ['home', 'page'], { kind: 'other' }],
  ['a stack opened at depth', ['login'], ['login', 'home', 'details'], { kind: 'other' }],
  ['a reset that keeps fewer screens', ['login', 'home'], ['home'], { kind: 'other' }],
])('%s', (_name, before, after, change) => {
  expect(stackChange(before, after)).toEqual(change);
});
