import { useQuery } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { emitSignedOut } from '@/utils/signOutEvents';

import { renderWithQueryClient } from '../../jest/renderWithQueryClient';
import { deferred, flush } from '../../jest/testing';
import { queryClient } from './queryClient';

function Orders({ load }: { load: () => Promise<string> }) {
  const { data } = useQuery({ queryKey: ['orders', 3], queryFn: load });
  return <Text testID="orders">{data ?? 'none'}</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MemberQueryProvider', () => {
  test('a sign-out empties the cache', async () => {
    const { queryClient } = renderWithQueryClient(
      <Orders load={() => Promise.resolve('first member')} />,
    );
    await flush();
    expect(screen.getByTestId('orders').props.children).toBe('first member');

    act(() => emitSignedOut());
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  });

  test('an answer that lands after a sign-out never reaches the screen', async () => {
    const late = deferred<string>();
    const { queryClient } = renderWithQueryClient(<Orders load={() => late.promise} />);
    await flush();

    act(() => emitSignedOut());
    late.resolve('first member');
    await flush();
    expect(screen.getByTestId('orders').props.children).toBe('none');
    expect(queryClient.getQueryData(['orders', 3])).toBeUndefined();
  });

  test("the app's cache is emptied by a sign-out even while no member screen is shown", () => {
    queryClient.setQueryData(['orders', 3], 'first member');
    emitSignedOut();
    expect(queryClient.getQueryData(['orders', 3])).toBeUndefined();
  });
});
