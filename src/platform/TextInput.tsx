/** The module's text input: on a phone React Native's own, which reports the text an input method commits. */
export {TextInput} from 'react-native';
