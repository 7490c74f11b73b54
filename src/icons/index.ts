export { BalanceIcon, BalanceIcon64 } from './BalanceIcon';
export { ActivityIcon, ActivityIcon64 } from './ActivityIcon';
export { StoresIcon, StoresIcon32, StoresIcon64 } from './StoresIcon';
export { ScanIcon, ScanIcon64 } from './ScanIcon';
export { SupportIcon } from './SupportIcon';
export { WalletIcon } from './WalletIcon';
export { CalendarIcon32 } from './CalendarIcon32';
export { BarcodeScanOutlinedIcon } from './BarcodeScanOutlinedIcon';
export type { IconProps } from './IconRoot';
