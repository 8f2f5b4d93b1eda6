const WEB_ADDRESS = /^https?:\/\//i;

/** Only web pages load in the web view; any other scheme would hand the address to another app. */
export function isWebAddress(url: string): boolean {
  return WEB_ADDRESS.test(url.trim());
}
