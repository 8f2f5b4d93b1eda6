/**
 * The bare React Native app the module is measured beside: one stack
 * navigator with one screen of text, registered under its own key.
 */
export const BARE_APP_KEY = 'Bare';
export const BARE_APP_CONTENT = 'bare first screen';

export const BARE_APP_SOURCE = `import React from 'react';
import {AppRegistry, Text, View} from 'react-native';
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';

const Stack = createStackNavigator();
const h = React.createElement;
function Home() {
  return h(View, {style: {flex: 1}}, h(Text, null, '${BARE_APP_CONTENT}'));
}
function App() {
  return h(
    NavigationContainer,
    null,
    h(Stack.Navigator, null, h(Stack.Screen, {name: 'Home', component: Home})),
  );
}
AppRegistry.registerComponent('${BARE_APP_KEY}', () => App);
`;
