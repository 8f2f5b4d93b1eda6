/*
 * Keeps a graph of animation nodes by tag and computes values on demand by walking back through a
 * node's inputs; nothing is cached. A changed value or config leads to update, which recomputes
 * the props of each connected view and hands them to the sink. Animations are timers that set the
 * end value first and then run the end callback. Nodes should be created and connected before a
 * view is attached, as an unknown tag counts as 0.
 */
import {EVENT_EMITTER_METHODS, type NativeModule} from '../TurboModuleRegistry';

type NodeConfig = {
  type: string;
  value?: number;
  offset?: number;
  inputRange?: number[];
  outputRange?: (number | string)[];
  extrapolateLeft?: string;
  extrapolateRight?: string;
  style?: Record<string, number>;
  /**
   * Prop names mapped to node tags, not to values; style is keyed the same way.
   */
  props?: Record<string, number>;
  transforms?: {
    type: string;
    property: string;
    nodeTag?: number;
    value?: unknown;
  }[];
  /**
   * A list of node tags for the arithmetic nodes, a single tag for modulus and diffclamp.
   */
  input?: number[] | number;
  modulus?: number;
  min?: number;
  max?: number;
};

type AnimationConfig = {
  toValue?: number;
  duration?: number;
  frames?: number[];
};
type AnimationEnd = (result: {finished: boolean}) => void;

/** Where the animated props of a view go: the view as mounted. */
export type AnimatedPropsSink = (
  viewTag: number,
  props: Record<string, unknown>,
) => void;

const FRAME_MS = 1000 / 60;
/** Springs and decays settle in about this long on a phone. */
const SETTLE_MS = 300;
const ARITHMETIC: Record<string, (a: number, b: number) => number> = {
  addition: (a, b) => a + b,
  subtraction: (a, b) => a - b,
  multiplication: (a, b) => a * b,
  // A zero divisor gives 0, so neither Infinity nor NaN from it reaches a view.
  division: (a, b) => (b === 0 ? 0 : a / b),
};

/**
 * Frames win over a duration: 30 frames make 500 ms. A config with neither gets SETTLE_MS.
 */
function durationOf(config: AnimationConfig): number {
  if (Array.isArray(config.frames)) {
    return config.frames.length * FRAME_MS;
  }
  return typeof config.duration === 'number' ? config.duration : SETTLE_MS;
}

/**
 * Undefined tells interpolate to return the raw input. Without a mode the end segment's line runs
 * on: ranges 0 to 1 and 0 to 100 turn 1.5 into 150, against 100 with clamp and 1.5 with identity.
 */
function extrapolated(
  input: number,
  low: number,
  high: number,
  mode: string | undefined,
): number | undefined {
  if (input < low || input > high) {
    if (mode === 'clamp') {
      return input < low ? low : high;
    }
    if (mode === 'identity') {
      return undefined;
    }
  }
  return input;
}

/** Linear interpolation over the ranges; a text output keeps its unit ("deg"). */
function interpolate(config: NodeConfig, input: number): number | string {
  const inputs = config.inputRange ?? [0, 1];
  const outputs = config.outputRange ?? [0, 1];
  // The upper end of the segment, at most the last index. For inputs 0, 50, 100 and input 70 it
  // moves from 1 to 2, which selects 50 to 100.
  let i = 1;
  while (i < inputs.length - 1 && input > inputs[i]) {
    i++;
  }
  const x = extrapolated(
    input,
    inputs[0],
    inputs[inputs.length - 1],
    input < inputs[0] ? config.extrapolateLeft : config.extrapolateRight,
  );
  if (x === undefined) {
    return input;
  }
  // The unit is taken from the segment's upper output: 0deg to 360deg at 0.5 gives 180, then
  // 180deg.
  const unit = String(outputs[i]).replace(/^[-\d.e]+/, '');
  const [a, b] = [
    parseFloat(String(outputs[i - 1])),
    parseFloat(String(outputs[i])),
  ];
  const span = inputs[i] - inputs[i - 1];
  const value = span === 0 ? a : a + ((x - inputs[i - 1]) / span) * (b - a);
  return unit ? `${value}${unit}` : value;
}

/**
 * Animations driven on the native side, as React Native's native animated
 * module drives them: a graph of value, interpolation, style and props
 * nodes whose outcome goes to the views. The headless host draws no frames,
 * so an animation jumps to its end value when its time is up and tells the
 * JavaScript it finished, as a phone does after the last frame.
 */
export function NativeAnimatedModule(sink: AnimatedPropsSink): NativeModule {
  const nodes = new Map<number, NodeConfig>();
  const parents = new Map<number, number[]>();
  const views = new Map<number, number>();
  const running = new Map<number, {timer: NodeJS.Timeout; end: AnimationEnd}>();

  // A text value counts by its leading number, so 45deg feeds a following node as 45.
  const numberOf = (tag: number): number => {
    const value = valueOf(tag);
    return typeof value === 'number' ? value : parseFloat(String(value));
  };
  const valueOf = (tag: number): unknown => {
    const node = nodes.get(tag);
    if (!node) {
      return 0;
    }
    // Nodes with a single input use the first connected parent; the arithmetic nodes name theirs
    // in the config instead.
    const parent = parents.get(tag)?.[0];
    const inputs = Array.isArray(node.input) ? node.input : [];
    switch (node.type) {
      case 'value':
        return (node.value ?? 0) + (node.offset ?? 0);
      case 'interpolation':
        return interpolate(node, parent === undefined ? 0 : numberOf(parent));
      case 'modulus':
        return numberOf(Number(node.input)) % (node.modulus ?? 1);
      case 'diffclamp':
        return Math.min(
          node.max ?? Infinity,
          Math.max(node.min ?? -Infinity, numberOf(Number(node.input))),
        );
      case 'style':
        return Object.fromEntries(
          Object.entries(node.style ?? {}).map(([key, t]) => [key, valueOf(t)]),
        );
      case 'transform':
        return (node.transforms ?? []).map(transform => ({
          [transform.property]:
            transform.type === 'animated' && transform.nodeTag !== undefined
              ? valueOf(transform.nodeTag)
              : transform.value,
        }));
      default: {
        const combine = ARITHMETIC[node.type];
        // Inputs combine from left to right, so a subtraction of 10, 3 and 2 gives 5. Types
        // without a case pass their parent's value through.
        return combine
          ? inputs.map(numberOf).reduce((a, b) => combine(a, b))
          : parent === undefined
          ? 0
          : valueOf(parent);
      }
    }
  };
  const propsOf = (tag: number): Record<string, unknown> => {
    const props: Record<string, unknown> = {};
    for (const [key, t] of Object.entries(nodes.get(tag)?.props ?? {})) {
      const value = valueOf(t);
      // A style node yields an object of several props, which are spread flat; later entries
      // overwrite earlier ones of the same name.
      if (nodes.get(t)?.type === 'style') {
        Object.assign(props, value);
      } else {
        props[key] = value;
      }
    }
    return props;
  };
  const update = () => views.forEach((view, tag) => sink(view, propsOf(tag)));
  const setValue = (tag: number, change: Partial<NodeConfig>) => {
    const node = nodes.get(tag);
    if (node) {
      // A copy replaces the node, so the config object received from the JavaScript is not
      // changed.
      nodes.set(tag, {...node, ...change});
      update();
    }
  };
  // The entry goes before the callback runs, so an animation ends once and the callback may start
  // another under the same id.
  const finish = (id: number, finished: boolean) => {
    const animation = running.get(id);
    if (animation) {
      clearTimeout(animation.timer);
      running.delete(id);
      animation.end({finished});
    }
  };

  return {
    ...EVENT_EMITTER_METHODS,
    startOperationBatch: () => undefined,
    finishOperationBatch: () => undefined,
    createAnimatedNode: (tag: number, config: NodeConfig) => {
      nodes.set(tag, config);
    },
    updateAnimatedNodeConfig: (tag: number, config: NodeConfig) => {
      nodes.set(tag, config);
      update();
    },
    getValue: (tag: number, save: (value: number) => void) =>
      save(numberOf(tag)),
    startListeningToAnimatedNodeValue: () => undefined,
    stopListeningToAnimatedNodeValue: () => undefined,
    connectAnimatedNodes: (parent: number, child: number) => {
      parents.set(child, [...(parents.get(child) ?? []), parent]);
    },
    disconnectAnimatedNodes: (parent: number, child: number) => {
      parents.set(
        child,
        (parents.get(child) ?? []).filter(tag => tag !== parent),
      );
    },
    startAnimatingNode: (
      id: number,
      tag: number,
      config: AnimationConfig,
      end: AnimationEnd,
    ) => {
      // The value is set before finish, so the end callback already reads the final one. Without a
      // numeric toValue the node keeps its value. Even a zero duration fires after the entry below
      // is stored.
      const timer = setTimeout(() => {
        if (typeof config.toValue === 'number') {
          setValue(tag, {value: config.toValue, offset: 0});
        }
        finish(id, true);
      }, durationOf(config));
      running.set(id, {timer, end});
    },
    // Stopping early leaves the node at its present value, as no steps in between were applied.
    stopAnimation: (id: number) => finish(id, false),
    setAnimatedNodeValue: (tag: number, value: number) =>
      setValue(tag, {value}),
    setAnimatedNodeOffset: (tag: number, offset: number) =>
      setValue(tag, {offset}),
    // Moves the offset into the value: 30 with offset 12 becomes 42 with offset 0. The sum, and so
    // what the views show, stays the same.
    flattenAnimatedNodeOffset: (tag: number) => {
      const node = nodes.get(tag);
      setValue(tag, {
        value: (node?.value ?? 0) + (node?.offset ?? 0),
        offset: 0,
      });
    },
    // The reverse move: 30 with offset 12 becomes value 0 with offset 42, so later values count
    // from there.
    extractAnimatedNodeOffset: (tag: number) => {
      const node = nodes.get(tag);
      setValue(tag, {
        offset: (node?.value ?? 0) + (node?.offset ?? 0),
        value: 0,
      });
    },
    connectAnimatedNodeToView: (tag: number, view: number) => {
      views.set(tag, view);
      // Sent at once, since the next update may come much later or not at all.
      sink(view, propsOf(tag));
    },
    connectAnimatedNodeToShadowNodeFamily: () => undefined,
    // The view keeps the props it last received.
    disconnectAnimatedNodeFromView: (tag: number) => {
      views.delete(tag);
    },
    restoreDefaultValues: () => undefined,
    dropAnimatedNode: (tag: number) => {
      nodes.delete(tag);
      parents.delete(tag);
    },
    addAnimatedEventToView: () => undefined,
    removeAnimatedEventFromView: () => undefined,
  };
}
