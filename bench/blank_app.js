// A blank Expo app with React Navigation's native stack: the baseline of the bundle and
// start-up figures.
const path = require('path');
const { prepareExpoApp } = require('./expo_app');

const BLANK_DIR = path.join(__dirname, '.work', 'blank');
const BLANK_TEXT = 'Blank';

const APP_JS = `import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

const Stack = createNativeStackNavigator();

function HomeScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>${BLANK_TEXT}</Text>
    </View>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={HomeScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
`;

/** Writes the blank app into bench/.work/blank and installs it (skipped when unchanged). */
function prepareBlankApp({ dir = BLANK_DIR } = {}) {
  return prepareExpoApp({
    dir,
    name: 'Blank',
    appJs: APP_JS,
    dependencies: {
      '@react-navigation/native': '^7',
      '@react-navigation/native-stack': '^7',
      'react-native-screens': '~4.26.0',
      'react-native-safe-area-context': '~5.7.0',
    },
  });
}

module.exports = { prepareBlankApp, BLANK_DIR, BLANK_TEXT };
