/**
 * Warns before throwing, so the message reaches the console even if a caller swallows the error.
 */
export function absurd(message: string): never {
  const text = 'absurd: the impossible happened: ' + message;
  console.warn(text);
  throw new Error(text);
}
