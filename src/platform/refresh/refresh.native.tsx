// Phones pull to refresh natively.
export { RefreshControl } from 'react-native';
