// What callers hand to service calls so that a sign-out can reset the stack to the sign-in page. A tab's handle is accepted
// too: the sign-out climbs to the outermost navigator before it resets.
export type NavigationHandle = {
  reset(state: {
    index: number;
    routes: { name: 'login'; params?: { sessionEnded: boolean } }[];
  }): void;
  getParent?(): NavigationHandle | undefined;
};
