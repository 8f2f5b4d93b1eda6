/**
 * Layout of a committed tree with Yoga, the engine React Native lays out
 * with. Texts are measured by an estimate of their glyph widths: the
 * headless host has no fonts.
 */
import type {Node as YogaNode, Yoga} from 'yoga-layout/load';
import type {ShadowNode} from './ShadowNode';

/**
 * Position is relative to the parent's frame, not the screen; only a child of the root has
 * coordinates that are also screen coordinates.
 */
export type Frame = {x: number; y: number; width: number; height: number};

type Props = Record<string, unknown>;

/**
 * These become leaves of the Yoga tree: their size comes from measureText, and nothing below them
 * gets a Yoga node or a frame.
 */
const TEXT_VIEWS = new Set(['RCTText', 'RCTParagraph']);
/** Views whose children are laid out by the text, not by Yoga. */
const INLINE_VIEWS = new Set(['RCTRawText', 'RCTVirtualText']);
const DEFAULT_FONT_SIZE = 14;
const LINE_HEIGHT_FACTOR = 1.2;
/** CJK characters are a square; Latin ones a little over half of one. */
const WIDE_GLYPH = /[\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef]/;
const NARROW_GLYPH_FACTOR = 0.55;

/**
 * Shared by every layout in the process. It is filled asynchronously once, so that layOut can stay
 * synchronous.
 */
let yoga: Yoga | undefined;

/** Yoga ships as WebAssembly, loaded once per process. */
export async function loadLayoutEngine(): Promise<void> {
  const {loadYoga} = await import('yoga-layout/load');
  yoga ??= await loadYoga();
}

function engine(): Yoga {
  if (!yoga) {
    throw new Error('loadLayoutEngine() first');
  }
  return yoga;
}

type Length = number | 'auto' | `${number}%` | undefined;

/**
 * Keeps only the forms Yoga's setters take: 12, 'auto' or '50%'. Anything else, such as '12px' or
 * null, counts as not set, so Yoga's default stays.
 */
function length(value: unknown): Length {
  if (typeof value === 'number') {
    return value;
  }
  if (value === 'auto' || (typeof value === 'string' && /%$/.test(value))) {
    return value as Length;
  }
  return undefined;
}

/** The first of these props that is set. */
function first(props: Props, ...keys: string[]): Length {
  // The order of the keys is their precedence. Zero counts as set, so an explicit 0 hides the more
  // general props after it.
  for (const key of keys) {
    const found = length(props[key]);
    if (found !== undefined) {
      return found;
    }
  }
  return undefined;
}

/**
 * Suffixes run from the most specific to the shorthand, where '' gives the bare prop name. With
 * paddingLeft 4, paddingHorizontal 8 and padding 2, left gets 4, right 8, top and bottom 2. Start
 * is mapped to left and End to right, which assumes left-to-right text.
 */
const EDGE_KEYS: readonly [number, string[]][] = [
  // Yoga's Edge: 0 left, 1 top, 2 right, 3 bottom.
  [0, ['Left', 'Start', 'Horizontal', '']],
  [1, ['Top', 'Vertical', '']],
  [2, ['Right', 'End', 'Horizontal', '']],
  [3, ['Bottom', 'Vertical', '']],
];

/**
 * The numbers are Yoga's own enum values and reach its setters through a cast, so the compiler
 * would not notice a wrong one. The align table serves alignItems, alignSelf and alignContent.
 */
const ENUMS: Record<string, Record<string, number>> = {
  flexDirection: {column: 0, 'column-reverse': 1, row: 2, 'row-reverse': 3},
  justifyContent: {
    'flex-start': 0,
    center: 1,
    'flex-end': 2,
    'space-between': 3,
    'space-around': 4,
    'space-evenly': 5,
  },
  align: {
    auto: 0,
    'flex-start': 1,
    center: 2,
    'flex-end': 3,
    stretch: 4,
    baseline: 5,
    'space-between': 6,
    'space-around': 7,
    'space-evenly': 8,
  },
  flexWrap: {nowrap: 0, wrap: 1, 'wrap-reverse': 2},
  position: {static: 0, relative: 1, absolute: 2},
  overflow: {visible: 0, hidden: 1, scroll: 2},
  display: {flex: 0, none: 1, contents: 2},
};

function enumOf(table: string, value: unknown): number | undefined {
  return typeof value === 'string' ? ENUMS[table][value] : undefined;
}

function applyEdges(
  props: Props,
  prefix: 'margin' | 'padding',
  set: (edge: number, value: Length) => void,
): void {
  for (const [edge, suffixes] of EDGE_KEYS) {
    const value = first(props, ...suffixes.map(suffix => prefix + suffix));
    if (value !== undefined) {
      set(edge, value);
    }
  }
}

function applyBorders(node: YogaNode, props: Props): void {
  for (const [edge, suffixes] of EDGE_KEYS) {
    // Borders have no Horizontal or Vertical form; the left edge tries borderLeftWidth,
    // borderStartWidth, then borderWidth.
    const keys = suffixes
      .filter(s => s !== 'Horizontal' && s !== 'Vertical')
      .map(suffix => `border${suffix}Width`);
    const value = first(props, ...keys);
    if (typeof value === 'number') {
      node.setBorder(edge, value);
    }
  }
}

function applyPosition(node: YogaNode, props: Props): void {
  const edges: [number, string[]][] = [
    [0, ['left', 'start']],
    [1, ['top']],
    [2, ['right', 'end']],
    [3, ['bottom']],
  ];
  for (const [edge, keys] of edges) {
    const value = first(props, ...keys);
    if (value !== undefined && value !== 'auto') {
      node.setPosition(edge, value);
    }
  }
}

function applyFlex(node: YogaNode, props: Props): void {
  // Yoga stores flex apart from grow and shrink, and an explicit flexGrow or flexShrink wins over
  // what flex implies, so all three can be passed on as given.
  const {flex, flexGrow, flexShrink, aspectRatio} = props;
  if (typeof flex === 'number') {
    node.setFlex(flex);
  }
  if (typeof flexGrow === 'number') {
    node.setFlexGrow(flexGrow);
  }
  if (typeof flexShrink === 'number') {
    node.setFlexShrink(flexShrink);
  }
  const basis = length(props.flexBasis);
  if (basis !== undefined) {
    node.setFlexBasis(basis);
  }
  if (typeof aspectRatio === 'number') {
    node.setAspectRatio(aspectRatio);
  }
  // The second value is Yoga's Gutter: 0 column, 1 row, 2 both.
  for (const [key, gutter] of [
    ['columnGap', 0],
    ['rowGap', 1],
    ['gap', 2],
  ] as const) {
    const value = props[key];
    if (typeof value === 'number') {
      node.setGap(gutter, value);
    }
  }
}

function applyEnums(node: YogaNode, props: Props): void {
  // Each setter takes its own enum type; typing the parameter as never lets them share one list,
  // at the price of the cast below.
  const setters: [string, string, (value: never) => void][] = [
    ['flexDirection', 'flexDirection', v => node.setFlexDirection(v)],
    ['justifyContent', 'justifyContent', v => node.setJustifyContent(v)],
    ['alignItems', 'align', v => node.setAlignItems(v)],
    ['alignSelf', 'align', v => node.setAlignSelf(v)],
    ['alignContent', 'align', v => node.setAlignContent(v)],
    ['flexWrap', 'flexWrap', v => node.setFlexWrap(v)],
    ['position', 'position', v => node.setPositionType(v)],
    ['overflow', 'overflow', v => node.setOverflow(v)],
    ['display', 'display', v => node.setDisplay(v)],
  ];
  for (const [key, table, set] of setters) {
    const value = enumOf(table, props[key]);
    if (value !== undefined) {
      set(value as never);
    }
  }
}

function applySize(node: YogaNode, props: Props): void {
  const sizes: [string, (value: never) => void][] = [
    ['width', v => node.setWidth(v)],
    ['height', v => node.setHeight(v)],
    ['minWidth', v => node.setMinWidth(v)],
    ['minHeight', v => node.setMinHeight(v)],
    ['maxWidth', v => node.setMaxWidth(v)],
    ['maxHeight', v => node.setMaxHeight(v)],
  ];
  for (const [key, set] of sizes) {
    const value = length(props[key]);
    if (value !== undefined) {
      set(value as never);
    }
  }
}

/** The text a paragraph shows, its nested texts included. */
export function textOf(node: ShadowNode): string {
  if (node.viewName === 'RCTRawText') {
    return typeof node.props.text === 'string' ? node.props.text : '';
  }
  return node.children.map(textOf).join('');
}

function glyphWidth(char: string, fontSize: number): number {
  return WIDE_GLYPH.test(char) ? fontSize : fontSize * NARROW_GLYPH_FACTOR;
}

/** Lines of greedy wrapping at the available width, capped by numberOfLines. */
function measureText(node: ShadowNode, availableWidth: number) {
  const {fontSize, lineHeight, numberOfLines} = node.props;
  const size = typeof fontSize === 'number' ? fontSize : DEFAULT_FONT_SIZE;
  const lineBox =
    typeof lineHeight === 'number' ? lineHeight : size * LINE_HEIGHT_FACTOR;
  // Yoga passes NaN when the width is unconstrained; that becomes Infinity, so only newlines break
  // the text.
  const limit = Number.isFinite(availableWidth) ? availableWidth : Infinity;
  // Starting at one gives an empty text the height of one line, 16.8 at the default size of 14.
  let lines = 1;
  let lineWidth = 0;
  let widest = 0;
  // Iterating a string goes by code point, so a surrogate pair is measured as one glyph.
  for (const char of textOf(node)) {
    const glyph = glyphWidth(char, size);
    // At size 14 and a limit of 30, four CJK characters reach 28, the third would make 42 and
    // opens a second line: the result is 28 wide and 33.6 high. The lineWidth check keeps a glyph
    // wider than the limit on its line instead of leaving an empty line before it.
    if (char === '\n' || (lineWidth + glyph > limit && lineWidth > 0)) {
      lines += 1;
      widest = Math.max(widest, lineWidth);
      lineWidth = char === '\n' ? 0 : glyph;
    } else {
      lineWidth += glyph;
    }
  }
  // The last line never went through the break branch, so its width is counted here.
  widest = Math.max(widest, lineWidth);
  // A numberOfLines of 0 means no cap. The cap lowers the height only; the width still takes in
  // the lines cut off.
  const shown =
    typeof numberOfLines === 'number' && numberOfLines > 0
      ? Math.min(lines, numberOfLines)
      : lines;
  return {width: Math.min(widest, limit), height: shown * lineBox};
}

function yogaNodeFor(node: ShadowNode, nodes: Map<YogaNode, ShadowNode>) {
  const yogaNode = engine().Node.create();
  const {props} = node;
  applySize(yogaNode, props);
  applyFlex(yogaNode, props);
  applyEnums(yogaNode, props);
  applyPosition(yogaNode, props);
  applyEdges(props, 'margin', (edge, v) => yogaNode.setMargin(edge, v));
  applyEdges(props, 'padding', (edge, v) =>
    yogaNode.setPadding(edge, v as number | `${number}%`),
  );
  applyBorders(yogaNode, props);
  // Recorded before the early return for texts, so that paragraphs get frames too.
  nodes.set(yogaNode, node);
  if (TEXT_VIEWS.has(node.viewName)) {
    // Yoga does not allow children on a node with a measure function, hence the return before any
    // are inserted.
    yogaNode.setMeasureFunc(width => measureText(node, width));
    return yogaNode;
  }
  // Filtering comes first so that the insertion indexes have no gaps.
  node.children
    .filter(child => !INLINE_VIEWS.has(child.viewName))
    .forEach((child, index) =>
      yogaNode.insertChild(yogaNodeFor(child, nodes), index),
    );
  return yogaNode;
}

/** Each node's frame in its parent, by tag, for a root of this size. */
export function layOut(
  children: readonly ShadowNode[],
  screen: {width: number; height: number},
): Map<number, Frame> {
  const nodes = new Map<YogaNode, ShadowNode>();
  // Stands for the screen itself; it is not in the map, so it gets no frame.
  const root = engine().Node.create();
  root.setWidth(screen.width);
  root.setHeight(screen.height);
  children.forEach((child, index) =>
    root.insertChild(yogaNodeFor(child, nodes), index),
  );
  root.calculateLayout(screen.width, screen.height);
  const frames = new Map<number, Frame>();
  for (const [yogaNode, node] of nodes) {
    frames.set(node.tag, {
      x: yogaNode.getComputedLeft(),
      y: yogaNode.getComputedTop(),
      width: yogaNode.getComputedWidth(),
      height: yogaNode.getComputedHeight(),
    });
  }
  // Yoga's nodes live in WebAssembly memory, which the garbage collector does not reclaim. They
  // are freed only after the numbers have been copied into plain frames.
  root.freeRecursive();
  return frames;
}
