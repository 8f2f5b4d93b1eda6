import {Either, Left, Right} from './Either';

type Race<T> = {
  resolve?: (result: Either<undefined, T>) => void;
  reject?: (failure: unknown) => void;
};

function settle<T>(race: Race<T>): Required<Race<T>> | undefined {
  const {resolve, reject} = race;
  if (resolve === undefined || reject === undefined) {
    return undefined;
  }
  race.resolve = undefined;
  race.reject = undefined;
  return {resolve, reject};
}

function timerFired<T>(race: Race<T>): void {
  settle(race)?.resolve(Left.of(undefined));
}

/**
 * Races a started operation against a timer. Neither side is cancelled; the
 * first to arrive decides and the loser's outcome is ignored. A decided race
 * lets go of its callbacks, so a timer that is still pending holds nothing.
 */
export function timeout<T>(
  ms: number,
  operation: Promise<T>,
): Promise<Either<undefined, T>> {
  return new Promise((resolve, reject) => {
    const race: Race<T> = {resolve, reject};
    setTimeout(timerFired, ms, race);
    operation.then(
      value => settle(race)?.resolve(Right.of(value)),
      failure => settle(race)?.reject(failure),
    );
  });
}
