// The screens behind the sign-in, gathered in one module so that their code forms one chunk, loaded
// after the login page is up. Screens that need the sheet or map libraries load those themselves.
export { BenefeitDetailsScreen } from '../screens/balances/BenefeitDetailsScreen';
export { Benefits } from '../screens/balances/Benefits';
export { HomeScreen } from '../screens/home/HomeScreen';
export { InStoreInstructionsScreen } from '../screens/instore/InStoreInstructionsScreen';
