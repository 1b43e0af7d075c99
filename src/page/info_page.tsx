import { View } from 'react-native';

// Placeholder until the tab lands.
export function InfoPage() {
  return <View />;
}
