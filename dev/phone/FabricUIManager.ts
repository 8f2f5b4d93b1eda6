/**
 * The native side of React Native's Fabric renderer (`nativeFabricUIManager`):
 * it keeps the tree of host components the renderer commits, lays it out
 * with Yoga, and delivers events (layout, touches) to the handler the
 * renderer registers, as a phone's host does.
 */
import type {ShadowNode} from './ShadowNode';
import {layOut, type Frame} from './YogaLayout';

type Props = Record<string, unknown>;
type EventHandler = (
  instanceHandle: unknown,
  type: string,
  payload: unknown,
) => void;
type MeasureCallback = (...values: number[]) => void;

export type Screen = {width: number; height: number; scale: number};

const SCREEN_CONTAINERS = new Set(['RNSScreenContainer', 'RNSScreenStack']);

/** React's event priorities, as Fabric exposes them. */
const DISCRETE_PRIORITY = 2;
const CONTINUOUS_PRIORITY = 8;
const DEFAULT_PRIORITY = 32;
const IDLE_PRIORITY = 268435456;

function mergedProps(props: Props, change: Props | null): Props {
  const merged = {...props};
  for (const [key, value] of Object.entries(change ?? {})) {
    if (value === null || value === undefined) {
      delete merged[key];
    } else {
      merged[key] = value;
    }
  }
  return merged;
}

/** The first of the items for which `find` gives a node. */
function firstFound<T>(
  items: Iterable<T>,
  find: (item: T) => ShadowNode | undefined,
): ShadowNode | undefined {
  for (const item of items) {
    const found = find(item);
    if (found) {
      return found;
    }
  }
  return undefined;
}

function sameFrame(a: Frame | undefined, b: Frame): boolean {
  return (
    a !== undefined &&
    a.x === b.x &&
    a.y === b.y &&
    a.width === b.width &&
    a.height === b.height
  );
}

export class FabricUIManager {
  /** The last committed children of each surface. */
  private readonly roots = new Map<number, ShadowNode[]>();
  private frames = new Map<number, Frame>();
  /** Each tag's parent in the committed tree, for positions on screen. */
  private parents = new Map<number, ShadowNode>();
  private readonly animatedProps = new Map<number, Props>();
  private eventHandler: EventHandler | null = null;
  private readonly commitListeners = new Set<() => void>();
  private layoutStarted = false;
  commits = 0;

  constructor(
    readonly screen: Screen,
    /** Tells the host of commands (a web view's, a scroll view's), which it records. */
    private readonly onCommand: (
      node: ShadowNode,
      command: string,
      args: unknown[],
    ) => void = () => undefined,
  ) {}

  /** The global the renderer reads: only what a phone's binding offers. */
  binding(): Record<string, unknown> {
    return {
      createNode: (
        tag: number,
        viewName: string,
        rootTag: number,
        props: Props,
        instanceHandle: unknown,
      ): ShadowNode => ({
        tag,
        viewName,
        rootTag,
        props: mergedProps({}, props),
        children: [],
        instanceHandle,
      }),
      cloneNode: (node: ShadowNode) => ({
        ...node,
        children: [...node.children],
      }),
      cloneNodeWithNewChildren: (node: ShadowNode) => ({...node, children: []}),
      cloneNodeWithNewProps: (node: ShadowNode, props: Props) => ({
        ...node,
        children: [...node.children],
        props: mergedProps(node.props, props),
      }),
      cloneNodeWithNewChildrenAndProps: (node: ShadowNode, props: Props) => ({
        ...node,
        children: [],
        props: mergedProps(node.props, props),
      }),
      createChildSet: () => [],
      appendChild: (parent: ShadowNode, child: ShadowNode) => {
        parent.children.push(child);
      },
      appendChildToSet: (set: ShadowNode[], child: ShadowNode) => {
        set.push(child);
      },
      completeRoot: (rootTag: number, children: ShadowNode[]) =>
        this.commit(rootTag, children),
      registerEventHandler: (handler: EventHandler) => {
        this.eventHandler = handler;
      },
      measure: (node: ShadowNode, callback: MeasureCallback) => {
        const frame = this.frames.get(node.tag);
        const page = this.pageFrame(node.tag);
        if (frame && page) {
          callback(frame.x, frame.y, frame.width, frame.height, page.x, page.y);
        }
      },
      measureInWindow: (node: ShadowNode, callback: MeasureCallback) => {
        const page = this.pageFrame(node.tag);
        if (page) {
          callback(page.x, page.y, page.width, page.height);
        }
      },
      measureLayout: (
        node: ShadowNode,
        relative: ShadowNode,
        onFail: () => void,
        onSuccess: MeasureCallback,
      ) => {
        const page = this.pageFrame(node.tag);
        const base = this.pageFrame(relative.tag);
        if (!page || !base) {
          onFail();
          return;
        }
        onSuccess(page.x - base.x, page.y - base.y, page.width, page.height);
      },
      getBoundingClientRect: (node: ShadowNode) => {
        const page = this.pageFrame(node.tag);
        return page ? [page.x, page.y, page.width, page.height] : undefined;
      },
      findShadowNodeByTag_DEPRECATED: (tag: number) => this.findByTag(tag),
      setNativeProps: () => undefined,
      dispatchCommand: (node: ShadowNode, command: string, args: unknown[]) =>
        this.onCommand(node, command, args),
      sendAccessibilityEvent: () => undefined,
      setIsJSResponder: () => undefined,
      configureNextLayoutAnimation: (
        _config: unknown,
        onEnd: () => void,
      ): void => {
        setTimeout(onEnd, 0);
      },
      unstable_DefaultEventPriority: DEFAULT_PRIORITY,
      unstable_DiscreteEventPriority: DISCRETE_PRIORITY,
      unstable_ContinuousEventPriority: CONTINUOUS_PRIORITY,
      unstable_IdleEventPriority: IDLE_PRIORITY,
      unstable_getCurrentEventPriority: () => DEFAULT_PRIORITY,
    };
  }

  /** The committed tree of a surface. */
  tree(rootTag = 1): readonly ShadowNode[] {
    return this.roots.get(rootTag) ?? [];
  }

  onCommit(listener: () => void): () => void {
    this.commitListeners.add(listener);
    return () => this.commitListeners.delete(listener);
  }

  frameOf(tag: number): Frame | undefined {
    return this.pageFrame(tag);
  }

  /** The first shown node, in drawing order, that passes the test. */
  findShown(test: (node: ShadowNode) => boolean): ShadowNode | undefined {
    const search = (nodes: readonly ShadowNode[]): ShadowNode | undefined =>
      firstFound(nodes, node =>
        test(node) ? node : search(this.shownChildren(node)),
      );
    return search(this.tree().filter(node => this.isShown(node)));
  }

  /** Delivers a native event to the renderer, as the host's event emitter does. */
  dispatch(node: ShadowNode, type: string, payload: unknown): void {
    if (!this.eventHandler) {
      throw new Error('the renderer registered no event handler');
    }
    this.eventHandler(node.instanceHandle, type, payload);
  }

  /** A finger down and up at a point of the screen, on what is drawn there. */
  tap(x: number, y: number): ShadowNode {
    const target = this.nodeAt(x, y);
    if (!target) {
      throw new Error(`nothing to touch at ${x},${y}`);
    }
    const frame = this.pageFrame(target.tag) ?? {x: 0, y: 0};
    const touch = (timestamp: number) => ({
      identifier: 0,
      pageX: x,
      pageY: y,
      locationX: x - frame.x,
      locationY: y - frame.y,
      screenX: x,
      screenY: y,
      target: target.tag,
      timestamp,
      force: 1,
    });
    const down = touch(Date.now());
    this.dispatch(target, 'topTouchStart', {
      ...down,
      touches: [down],
      changedTouches: [down],
    });
    const up = touch(Date.now());
    this.dispatch(target, 'topTouchEnd', {
      ...up,
      touches: [],
      changedTouches: [up],
    });
    return target;
  }

  /** Props that native animations set on a mounted view, over its committed ones. */
  applyAnimatedProps(tag: number, props: Props): void {
    this.animatedProps.set(tag, props);
    this.commitListeners.forEach(listener => listener());
  }

  propsOf(node: ShadowNode): Props {
    const animated = this.animatedProps.get(node.tag);
    return animated ? {...node.props, ...animated} : node.props;
  }

  /** True when a node is drawn: not hidden, not a detached screen. */
  isShown(node: ShadowNode): boolean {
    const {display, opacity, activityState} = this.propsOf(node);
    if (display === 'none' || opacity === 0) {
      return false;
    }
    return !(node.viewName === 'RNSScreen' && activityState === 0);
  }

  /**
   * The children drawn over one another: of a screen container's screens,
   * only the topmost of the most active, which covers those below it.
   */
  shownChildren(node: ShadowNode): readonly ShadowNode[] {
    const shown = node.children.filter(child => this.isShown(child));
    if (!SCREEN_CONTAINERS.has(node.viewName)) {
      return shown;
    }
    const activity = (child: ShadowNode) =>
      typeof child.props.activityState === 'number'
        ? child.props.activityState
        : 2;
    const top = Math.max(...shown.map(activity));
    const topmost = shown.filter(child => activity(child) === top).pop();
    return topmost ? [topmost] : [];
  }

  private commit(rootTag: number, children: ShadowNode[]): void {
    this.roots.set(rootTag, children);
    this.commits += 1;
    const previous = this.frames;
    this.frames = layOut(children, this.screen);
    this.parents = new Map();
    const walk = (node: ShadowNode) =>
      node.children.forEach(child => {
        this.parents.set(child.tag, node);
        walk(child);
      });
    children.forEach(walk);
    // Layout events go out after the commit, as the mounting layer sends them.
    setTimeout(() => this.sendLayoutEvents(children, previous), 0);
    this.commitListeners.forEach(listener => listener());
  }

  private sendLayoutEvents(
    children: readonly ShadowNode[],
    previous: Map<number, Frame>,
  ): void {
    const changed: ShadowNode[] = [];
    const visit = (node: ShadowNode) => {
      const frame = this.frames.get(node.tag);
      if (
        frame &&
        node.props.onLayout &&
        (!sameFrame(previous.get(node.tag), frame) || !this.layoutStarted)
      ) {
        changed.push(node);
      }
      node.children.forEach(visit);
    };
    children.forEach(visit);
    this.layoutStarted = true;
    for (const node of changed) {
      const frame = this.frames.get(node.tag);
      if (frame && this.findByTag(node.tag)) {
        this.dispatch(node, 'topLayout', {layout: frame, target: node.tag});
      }
    }
  }

  private findByTag(tag: number): ShadowNode | undefined {
    const search = (nodes: readonly ShadowNode[]): ShadowNode | undefined =>
      firstFound(nodes, node =>
        node.tag === tag ? node : search(node.children),
      );
    return firstFound(this.roots.values(), search);
  }

  /** A node's frame on the screen: its parents' positions added (nothing is ever scrolled here). */
  private pageFrame(tag: number): Frame | undefined {
    const frame = this.frames.get(tag);
    if (!frame) {
      return undefined;
    }
    let {x, y} = frame;
    for (
      let parent = this.parents.get(tag);
      parent;
      parent = this.parents.get(parent.tag)
    ) {
      const at = this.frames.get(parent.tag);
      x += at?.x ?? 0;
      y += at?.y ?? 0;
    }
    return {x, y, width: frame.width, height: frame.height};
  }

  /** The topmost shown node under a point: later siblings are drawn over earlier ones. */
  nodeAt(x: number, y: number): ShadowNode | undefined {
    const inside = (node: ShadowNode) => {
      const page = this.pageFrame(node.tag);
      return (
        page !== undefined &&
        x >= page.x &&
        x < page.x + page.width &&
        y >= page.y &&
        y < page.y + page.height
      );
    };
    const hit = (node: ShadowNode): ShadowNode | undefined => {
      const pointerEvents = node.props.pointerEvents;
      if (!this.isShown(node) || pointerEvents === 'none') {
        return undefined;
      }
      const hitChild =
        pointerEvents === 'box-only'
          ? undefined
          : search(this.shownChildren(node));
      if (hitChild) {
        return hitChild;
      }
      return inside(node) &&
        pointerEvents !== 'box-none' &&
        node.viewName !== 'RCTRawText'
        ? node
        : undefined;
    };
    const search = (nodes: readonly ShadowNode[]): ShadowNode | undefined =>
      firstFound([...nodes].reverse(), hit);
    return firstFound(this.roots.values(), search);
  }
}
