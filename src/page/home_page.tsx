import { View } from 'react-native';

// Placeholder until the tab lands.
export function HomePage() {
  return <View />;
}
