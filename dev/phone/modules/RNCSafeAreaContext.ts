import type {FabricUIManager} from '../FabricUIManager';
import type {ShadowNode} from '../ShadowNode';
import type {NativeModule} from '../TurboModuleRegistry';
import type {NativeSide} from '../NativeSide';

/** The insets of a 375×812 iPhone with a notch; an Android phone's status bar. */
export function safeAreaInsets(side: NativeSide) {
  return side.platform === 'ios'
    ? {top: 47, right: 0, bottom: 34, left: 0}
    : {top: 24, right: 0, bottom: 0, left: 0};
}

/** The safe-area library's module: the window's insets and frame before the first layout. */
export function RNCSafeAreaContext(side: NativeSide): NativeModule {
  const {width, height} = side.screen;
  return {
    getConstants: () => ({
      initialWindowMetrics: {
        insets: safeAreaInsets(side),
        frame: {x: 0, y: 0, width, height},
      },
    }),
  };
}

const told = new WeakSet<object>();

/** A safe-area provider hears the window's insets once it is laid out, as the native view sends them. */
export function sendSafeAreaInsets(
  ui: FabricUIManager,
  side: NativeSide,
): void {
  const visit = (node: ShadowNode) => {
    if (
      node.viewName === 'RNCSafeAreaProvider' &&
      !told.has(node.instanceHandle as object)
    ) {
      told.add(node.instanceHandle as object);
      const {width, height} = side.screen;
      setTimeout(() =>
        ui.dispatch(node, 'topInsetsChange', {
          insets: safeAreaInsets(side),
          frame: {x: 0, y: 0, width, height},
        }),
      );
    }
    node.children.forEach(visit);
  };
  ui.tree().forEach(visit);
}
