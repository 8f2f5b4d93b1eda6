/**
 * An answer asked for ahead of the screen that wants it, such as a first
 * read sent as the module starts: taken once, by the first screen whose
 * question it answers, as it is once in, so that screen can draw it at once.
 */
export type EarlyAnswer<Key, T> = {
  hold: (key: Key, answer: Promise<T>) => void;
  /** Absent when nothing is held or it answers another question. */
  take: (answers: (key: Key) => boolean) => T | Promise<T> | undefined;
};

export function earlyAnswer<Key, T>(): EarlyAnswer<Key, T> {
  type Held = {key: Key; answer: Promise<T>; known?: {value: T}};
  let held: Held | undefined;
  return {
    hold: (key, answer) => {
      const asked: Held = {key, answer};
      held = asked;
      // A failed one is the taker's to handle; untaken, it is dropped.
      answer.then(
        value => {
          if (held === asked) {
            held = {...asked, known: {value}};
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
      return asked.known === undefined ? asked.answer : asked.known.value;
    },
  };
}
