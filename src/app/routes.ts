import type { RouteName } from './screens';

// The route types come from the screen table.
export type { RootStackParamList, RouteName, TabName, TabParamList } from './screens';

// What screens hand to service calls so that a logout can reset the stack. A tab's handle is accepted
// too: the logout climbs to the outermost navigator before it resets.
export type NavigationHandle = {
  reset(state: { index: number; routes: { name: RouteName; params?: object }[] }): void;
  getParent?(): NavigationHandle | undefined;
};
