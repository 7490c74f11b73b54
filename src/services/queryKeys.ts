/** The cache keys of the member's server data, one per resource and its parameters. */
export const queryKeys = {
  dashboard: ['dashboard'] as const,
  planContent: ['plan-content'] as const,
  /** Every period's order list. */
  allOrders: ['orders'] as const,
  orders: (numMonths: number) => ['orders', numMonths] as const,
  orderDetails: (orderNo: string | number) => ['order-details', String(orderNo)] as const,
  stores: (searchText: string) => ['stores', searchText] as const,
  profile: ['profile'] as const,
  // Forward and reverse lookups of the geocoding service.
  geocode: (address: string) => ['geocode', address] as const,
  addressAt: (latitude: number, longitude: number) => ['address-at', latitude, longitude] as const,
};
