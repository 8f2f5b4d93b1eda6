const FULL_WIDTH_COMMA = '，';
const ONE_LINE_MAX = 15;

/** A long message with a full-width comma breaks just after its first one. */
export function motdLines(motd: string | undefined): string[] {
  if (!motd) {
    return [];
  }
  const comma = motd.indexOf(FULL_WIDTH_COMMA);
  if (motd.length <= ONE_LINE_MAX || comma === -1) {
    return [motd];
  }
  return [motd.slice(0, comma + 1), motd.slice(comma + 1)];
}
