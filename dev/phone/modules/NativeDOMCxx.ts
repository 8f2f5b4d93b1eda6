/*
 * Answers the layout questions JavaScript asks about a shadow node. The three measure calls are
 * handed on to the UI manager's binding with their callbacks, while sizes and positions are read
 * from the frame the UI manager holds for the node's tag. A node without a frame counts as not
 * connected and is given zeros. The remaining members answer from the node itself or with a fixed
 * value.
 */
import type {FabricUIManager} from '../FabricUIManager';
import type {ShadowNode} from '../ShadowNode';
import type {NativeModule} from '../TurboModuleRegistry';
import {textOf} from '../YogaLayout';

type Measured = (...values: number[]) => void;

/**
 * React Native's DOM-like access to the committed tree: measuring,
 * positions and sizes, the native props a view is given directly.
 */
export function NativeDOMCxx(ui: FabricUIManager): NativeModule {
  const binding = ui.binding() as Record<string, (...args: never[]) => unknown>;
  const frame = (node: ShadowNode) => ui.frameOf(node.tag);
  return {
    linkRootNode: (rootTag: number) => ({rootTag}),
    isConnected: (node: ShadowNode) => frame(node) !== undefined,
    measure: (node: ShadowNode, done: Measured) =>
      binding.measure(node as never, done as never),
    measureInWindow: (node: ShadowNode, done: Measured) =>
      binding.measureInWindow(node as never, done as never),
    measureLayout: (
      node: ShadowNode,
      relative: ShadowNode,
      onFail: () => void,
      onSuccess: Measured,
    ) =>
      binding.measureLayout(
        node as never,
        relative as never,
        onFail as never,
        onSuccess as never,
      ),
    getBoundingClientRect: (node: ShadowNode) => {
      const at = frame(node);
      // A frame at x 10, y 20, sized 100 by 50, gives [10, 20, 100, 50].
      return at ? [at.x, at.y, at.width, at.height] : [0, 0, 0, 0];
    },
    getInnerSize: (node: ShadowNode) => {
      const at = frame(node);
      return at ? [at.width, at.height] : [0, 0];
    },
    getBorderWidth: () => [0, 0, 0, 0],
    getScrollPosition: () => [0, 0],
    getScrollSize: (node: ShadowNode) => {
      const at = frame(node);
      return at ? [at.width, at.height] : [0, 0];
    },
    getOffset: (node: ShadowNode) => {
      const at = frame(node);
      // The order is offset parent, top, left, so y comes before x, unlike in
      // getBoundingClientRect. The parent is null here in both cases.
      return at ? [null, at.y, at.x] : [null, 0, 0];
    },
    getTagName: (node: ShadowNode) => node.viewName,
    getTextContent: (node: ShadowNode) => textOf(node),
    setNativeProps: () => undefined,
    compareDocumentPosition: () => 0,
    hasPointerCapture: () => false,
    setPointerCapture: () => undefined,
    releasePointerCapture: () => undefined,
  };
}
