import { View } from 'react-native';

// Placeholder until the licence page lands.
export function LicensePage() {
  return <View />;
}
