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

/**
 * What the navigator gives every screen. `L` is the parameter list of the
 * screen's navigator (route name to parameters, `undefined` for none) and
 * `N` the screen's own route name, so that `navigate` and the screen's
 * parameters are checked by the compiler.
 */
export type NavigatorScreenProps<
  L extends ParamListBase = ParamListBase,
  N extends keyof L = keyof L,
> = {
  navigation: NavigationProp<L>;
  route: RouteProp<L, N>;
};

export type ScreenProps<
  P = {},
  L extends ParamListBase = ParamListBase,
  N extends keyof L = keyof L,
> = P & AppContextRecord & NavigatorScreenProps<L, N>;

/**
 * The parameters a screen reads. Each may be absent: the route mapper opens
 * a screen by the launch `routeName` with only what that name carries.
 */
export type ScreenParams<
  L extends ParamListBase,
  N extends keyof L,
> = string extends N ? Record<string, unknown> : Partial<NonNullable<L[N]>>;
