import { act, render } from '@testing-library/react-native';

import {
  SessionContextWrapper,
  useSession,
  useSessionActions,
  type SessionActions,
} from './session';

const NOW = Date.UTC(2026, 0, 5, 12, 0, 0);

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

test('the watch, the prompt and its countdown redraw what reads the session, not what only acts on it', async () => {
  let actionDraws = 0;
  let stateDraws = 0;
  let actions: SessionActions | undefined;
  function ActsOnly() {
    actionDraws += 1;
    actions = useSessionActions();
    return null;
  }
  function Reads() {
    stateDraws += 1;
    useSession();
    return null;
  }
  render(
    <SessionContextWrapper>
      <ActsOnly />
      <Reads />
    </SessionContextWrapper>,
  );
  const first = actions;

  act(() => actions!.setExpiration(NOW / 1000 + 2));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(3000);
  });
  act(() => actions!.setCounter(30));
  act(() => actions!.decrementCounter());
  act(() => actions!.setVisibility(false));

  expect(stateDraws).toBeGreaterThan(4);
  expect(actionDraws).toBe(1);
  expect(actions).toBe(first);
});
