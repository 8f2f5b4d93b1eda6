import type {FabricUIManager} from './FabricUIManager';
import type {ShadowNode} from './ShadowNode';
import {textOf} from './YogaLayout';

const TEXT_VIEWS = new Set(['RCTText', 'RCTParagraph']);
const INPUT_VIEWS = new Set([
  'AndroidTextInput',
  'RCTSinglelineTextInputView',
  'RCTMultilineTextInputView',
]);
/** The platforms' own activity indicators. */
const ACTIVITY_INDICATORS = new Set([
  'AndroidProgressBar',
  'RCTActivityIndicatorView',
]);
/** How a busy indicator reads on the screen. */
export const SPINNER = '(spinner)';
/** Texts whose tops are this close share a line. */
const SAME_ROW = 2;

export type ShownText = {node: ShadowNode; text: string; x: number; y: number};

function inputText(node: ShadowNode): string {
  const {text, value, placeholder} = node.props;
  const typed = typeof text === 'string' ? text : value;
  if (typeof typed === 'string' && typed !== '') {
    return `[${typed}]`;
  }
  return `[${typeof placeholder === 'string' ? placeholder : ''}]`;
}

/** The shown texts and text fields of the committed tree, in reading order. */
export function shownTexts(ui: FabricUIManager): ShownText[] {
  const found: ShownText[] = [];
  const visit = (node: ShadowNode) => {
    if (!ui.isShown(node)) {
      return;
    }
    const frame = ui.frameOf(node.tag);
    const busy =
      node.props.accessibilityRole === 'progressbar' ||
      ACTIVITY_INDICATORS.has(node.viewName);
    if (busy && frame) {
      found.push({node, text: SPINNER, x: frame.x, y: frame.y});
      return;
    }
    const isText = TEXT_VIEWS.has(node.viewName);
    const isInput = INPUT_VIEWS.has(node.viewName);
    if (isText || isInput) {
      const text = isText ? textOf(node).trim() : inputText(node);
      if (frame && text !== '' && frame.width > 0 && frame.height > 0) {
        found.push({node, text, x: frame.x, y: frame.y});
      }
      return;
    }
    ui.shownChildren(node).forEach(visit);
  };
  ui.tree().forEach(visit);
  return found.sort((a, b) =>
    Math.abs(a.y - b.y) < SAME_ROW ? a.x - b.x : a.y - b.y,
  );
}

/** True when a touch at the text's centre reaches it: nothing is drawn over it. */
export function isUncovered(ui: FabricUIManager, shown: ShownText): boolean {
  const frame = ui.frameOf(shown.node.tag);
  if (!frame) {
    return false;
  }
  const hit = ui.nodeAt(frame.x + frame.width / 2, frame.y + frame.height / 2);
  const within = (node: ShadowNode): boolean =>
    node.tag === hit?.tag || node.children.some(within);
  return hit !== undefined && within(shown.node);
}

/** Texts as rows: one line per row, top to bottom. */
export function linesOf(texts: readonly ShownText[]): string[] {
  const lines: {y: number; texts: string[]}[] = [];
  for (const shown of texts) {
    const last = lines[lines.length - 1];
    if (last && Math.abs(last.y - shown.y) < SAME_ROW) {
      last.texts.push(shown.text);
    } else {
      lines.push({y: shown.y, texts: [shown.text]});
    }
  }
  return lines.map(line => line.texts.join('  '));
}

/** The screen as text: every shown text, covered or not. */
export function screenLines(ui: FabricUIManager): string[] {
  return linesOf(shownTexts(ui));
}
