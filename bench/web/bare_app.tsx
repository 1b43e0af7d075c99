/**
 * The baseline of the web cold-start benchmark: a bare Expo app with react-native-paper showing
 * one card laid out like a home card. The benchmark builds it in a work folder of its own, on the
 * same node_modules as the app.
 */
import { registerRootComponent } from 'expo';
import { View } from 'react-native';
import { Card, PaperProvider, Text } from 'react-native-paper';

// Every module imported above has been evaluated by now.
performance.mark('bench:app-evaluated');

function BareApp() {
  return (
    <PaperProvider>
      <View style={{ flex: 1, alignItems: 'center', paddingTop: 12 }}>
        <Card mode="elevated" style={{ width: 366 }}>
          <View testID="check_list_card" style={{ paddingHorizontal: 14, paddingVertical: 9 }}>
            <Card.Title title="Memo : bench car" style={{ paddingLeft: 0 }} />
            <Text>Contract : 3/10</Text>
            <Text>Flooding : 2/7</Text>
            <Text>Create date : 2026-01-01</Text>
          </View>
        </Card>
      </View>
    </PaperProvider>
  );
}

registerRootComponent(BareApp);
