// The route types come from the screen table.
export type { RootStackParamList, RouteName, TabName, TabParamList } from './screens';

export type { NavigationHandle } from '@/services/navigationHandle';
