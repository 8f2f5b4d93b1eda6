import type {
  NavigationProp,
  ParamListBase,
  RouteProp,
} from '@react-navigation/native';
import type {DefaultAppServiceImpl} from '../context/DefaultAppServiceImpl';
import type {SharedScreenState} from '../context/ScreenState';

/** What the root hands to every screen: the context and the shared screen state. */
export type AppContextRecord = {
  app: DefaultAppServiceImpl;
  states: SharedScreenState;
};

/** What the navigator gives every screen. */
export type NavigatorScreenProps = {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

export type ScreenProps<P = {}> = P & AppContextRecord & NavigatorScreenProps;
