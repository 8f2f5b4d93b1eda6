import {EVENT_EMITTER_METHODS, type NativeModule} from '../TurboModuleRegistry';

type AnimationConfig = {
  type?: string;
  toValue?: number;
  duration?: number;
  frames?: number[];
};
type AnimationEnd = (result: {finished: boolean; value?: number}) => void;

const FRAME_MS = 1000 / 60;
/** Springs and decays settle in about this long on a phone. */
const SETTLE_MS = 300;

function durationOf(config: AnimationConfig): number {
  if (Array.isArray(config.frames)) {
    return config.frames.length * FRAME_MS;
  }
  return typeof config.duration === 'number' ? config.duration : SETTLE_MS;
}

/**
 * Animations driven on the native side: the headless host draws no frames,
 * so an animation jumps to its end value when its time is up and tells the
 * JavaScript it finished, as a phone does after the last frame.
 */
export function NativeAnimatedModule(): NativeModule {
  const values = new Map<number, number>();
  const running = new Map<number, {timer: NodeJS.Timeout; end: AnimationEnd}>();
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
    createAnimatedNode: (tag: number, config: {value?: number}) => {
      values.set(tag, config.value ?? 0);
    },
    updateAnimatedNodeConfig: () => undefined,
    getValue: (tag: number, save: (value: number) => void) =>
      save(values.get(tag) ?? 0),
    startListeningToAnimatedNodeValue: () => undefined,
    stopListeningToAnimatedNodeValue: () => undefined,
    connectAnimatedNodes: () => undefined,
    disconnectAnimatedNodes: () => undefined,
    startAnimatingNode: (
      id: number,
      tag: number,
      config: AnimationConfig,
      end: AnimationEnd,
    ) => {
      const timer = setTimeout(() => {
        if (typeof config.toValue === 'number') {
          values.set(tag, config.toValue);
        }
        finish(id, true);
      }, durationOf(config));
      running.set(id, {timer, end});
    },
    stopAnimation: (id: number) => finish(id, false),
    setAnimatedNodeValue: (tag: number, value: number) => {
      values.set(tag, value);
    },
    setAnimatedNodeOffset: () => undefined,
    flattenAnimatedNodeOffset: () => undefined,
    extractAnimatedNodeOffset: () => undefined,
    connectAnimatedNodeToView: () => undefined,
    disconnectAnimatedNodeFromView: () => undefined,
    restoreDefaultValues: () => undefined,
    dropAnimatedNode: (tag: number) => {
      values.delete(tag);
    },
    addAnimatedEventToView: () => undefined,
    removeAnimatedEventFromView: () => undefined,
  };
}
