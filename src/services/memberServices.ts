import type { zuvLogoutUser2 } from './logoutRequest';
import type { readClaim } from './tokenClaims';

// The token's claims and the logout request come with the member chunk, whose loader the app
// provides as it starts, so that this layer never names the screens that chunk carries.
export type MemberServices = { readClaim: typeof readClaim; zuvLogoutUser2: typeof zuvLogoutUser2 };

let loader: (() => Promise<MemberServices>) | undefined;

export function provideMemberServices(load: () => Promise<MemberServices>): void {
  loader = load;
}

export function loadMemberServices(): Promise<MemberServices> {
  return loader ? loader() : Promise.reject(new Error('The member code is not provided yet'));
}
