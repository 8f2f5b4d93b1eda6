import type {Result} from './Result';

type Answer<V, F> = Result<V, F> | Promise<Result<V, F>>;

/**
 * An answer asked for ahead of the screen that wants it, such as a first
 * read sent as the module starts: taken once, by the first screen whose
 * question it answers. A done answer already in comes as it is, so that
 * screen can draw it with its first frame; anything else comes as a
 * promise, so a failure is read a turn later, as the screen's own would be,
 * and no alert is raised while the screen is being made.
 */
export type EarlyAnswer<Key, V, F> = {
  hold: (key: Key, answer: Promise<Result<V, F>>) => void;
  /** Absent when nothing is held or it answers another question. */
  take: (answers: (key: Key) => boolean) => Answer<V, F> | undefined;
};

export function earlyAnswer<Key, V, F>(): EarlyAnswer<Key, V, F> {
  type Held = {key: Key; answer: Promise<Result<V, F>>; done?: Result<V, F>};
  let held: Held | undefined;
  return {
    hold: (key, answer) => {
      const asked: Held = {key, answer};
      held = asked;
      // A failed one is the taker's to handle; untaken, it is dropped.
      answer.then(
        result => {
          if (held === asked && result.ok) {
            held = {...asked, done: result};
          }
        },
        () => undefined,
      );
    },
    take: answers => {
      const asked = held;
      held = undefined;
      if (asked === undefined || !answers(asked.key)) {
        return undefined;
      }
      return asked.done ?? asked.answer;
    },
  };
}

/** What a taken answer already in carries, to be drawn at once. */
export function readyValue<V, F>(
  taken: Answer<V, F> | undefined,
): V | undefined {
  return taken === undefined || taken instanceof Promise || !taken.ok
    ? undefined
    : taken.value;
}
