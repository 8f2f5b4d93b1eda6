/**
 * Who takes the browser host's back key, in this order. On a phone the
 * system alert and a Modal are windows of their own above the screen: the
 * key reaches them first, and the screen's listeners only while neither
 * shows.
 */
export type BackKeyLayer = 'alert' | 'modal' | 'screen';

const LAYERS: readonly BackKeyLayer[] = ['alert', 'modal', 'screen'];

type Handler = () => boolean;
type Handlers = Readonly<Record<BackKeyLayer, readonly Handler[]>>;

const NONE: Handlers = {alert: [], modal: [], screen: []};

let handlers = NONE;
let leaveHost: (() => void) | undefined;

function pressBack(): boolean {
  return LAYERS.some(layer =>
    [...handlers[layer]].reverse().some(handler => handler()),
  );
}

function withHandler(layer: BackKeyLayer, list: readonly Handler[]): Handlers {
  return {...handlers, [layer]: list};
}

/**
 * Adds a handler to a layer of the host's back key; a layer's handlers run
 * newest first until one returns true. Returns the remover. A page without a
 * host has no back key: the handler is kept and never runs.
 */
export function addBackKeyHandler(
  layer: BackKeyLayer,
  handler: Handler,
): () => void {
  handlers = withHandler(layer, [...handlers[layer], handler]);
  leaveHost ??= window.zivodiHost?.addBackPressListener(pressBack);
  let removed = false;
  return () => {
    if (removed) {
      return;
    }
    removed = true;
    const list = handlers[layer];
    const at = list.lastIndexOf(handler);
    handlers = withHandler(
      layer,
      list.filter((_, i) => i !== at),
    );
    if (LAYERS.every(each => handlers[each].length === 0)) {
      leaveHost?.();
      leaveHost = undefined;
    }
  };
}
