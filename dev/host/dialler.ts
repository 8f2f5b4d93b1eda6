import {Linking} from 'react-native';

const TELEPHONE_URL = /^tel:/i;

/**
 * react-native-web opens a "tel:" URL by navigating the module's own frame away. In the simulator the host's
 * dialler takes it instead; every other URL opens as before.
 */
export function routeDiallingToHost(dial: (url: string) => void): void {
  const openURL = Linking.openURL.bind(Linking);
  Linking.openURL = (url: string, ...rest: unknown[]) => {
    if (TELEPHONE_URL.test(url)) {
      dial(url);
      return Promise.resolve();
    }
    return (openURL as (...args: unknown[]) => Promise<unknown>)(url, ...rest);
  };
}
