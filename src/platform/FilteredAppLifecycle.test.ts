/*
 * Checks the filtering of application states against a hand-driven source, then the wiring to the
 * platform's AppState. The first two tests inject their own subscribe function. The last one
 * replaces AppState's members and leaves the default subscription in place.
 */
import {AppState, type AppStateStatus} from 'react-native';
import {FilteredAppLifecycle, createAppLifecycle} from './FilteredAppLifecycle';

function fakeSource() {
  let emit: (state: AppStateStatus) => void = () => {};
  const unsubscribe = jest.fn();
  const subscribe = (listener: (state: AppStateStatus) => void) => {
    emit = listener;
    return unsubscribe;
  };
  // This emit looks up the variable when called and so reaches the listener registered later;
  // returning the variable itself would hand out the initial no-op.
  return {subscribe, unsubscribe, emit: (s: AppStateStatus) => emit(s)};
}

test('listeners get each new state once; repeated reports are dropped', () => {
  const source = fakeSource();
  const lifecycle = new FilteredAppLifecycle('active', source.subscribe);
  const seen: AppStateStatus[] = [];
  lifecycle.addListener(state => seen.push(state));

  // The first 'active' equals the initial state and is dropped, as are the second 'background' and
  // the last 'active', which leaves three changes.
  [
    'active',
    'background',
    'background',
    'inactive',
    'active',
    'active',
  ].forEach(s => source.emit(s as AppStateStatus));
  expect(seen).toEqual(['background', 'inactive', 'active']);
  expect(lifecycle.currentState()).toBe('active');
});

test('a removed listener hears nothing more; dispose leaves the platform', () => {
  const source = fakeSource();
  const lifecycle = new FilteredAppLifecycle('background', source.subscribe);
  const kept = jest.fn();
  const removed = jest.fn();
  lifecycle.addListener(kept);
  const remove = lifecycle.addListener(removed);
  remove();
  // Emitted after the removal, with one listener kept, to show that removing one does not silence
  // the other.
  source.emit('active');
  expect(kept).toHaveBeenCalledWith('active');
  expect(removed).not.toHaveBeenCalled();

  lifecycle.dispose();
  expect(source.unsubscribe).toHaveBeenCalledTimes(1);
});

test('createAppLifecycle starts from the platform state and follows its changes', () => {
  // The preset's AppState mock makes currentState a function.
  Object.defineProperty(AppState, 'currentState', {
    value: 'background',
    configurable: true,
  });
  // Stands for the platform subscription's handle; disposing the lifecycle must end in a call to
  // it.
  const remove = jest.fn();
  const addEventListener = jest
    .spyOn(AppState, 'addEventListener')
    .mockReturnValue({remove} as ReturnType<typeof AppState.addEventListener>);
  const lifecycle = createAppLifecycle();
  const seen = jest.fn();
  lifecycle.addListener(seen);

  // Takes the callback that was registered with the platform, so the test can report states in the
  // platform's place.
  const [event, platformListener] = addEventListener.mock.calls[0];
  expect(event).toBe('change');
  // Repeats the state the lifecycle started from, so only the following 'active' may reach the
  // listener.
  platformListener('background');
  platformListener('active');
  expect(seen.mock.calls).toEqual([['active']]);
  lifecycle.dispose();
  expect(remove).toHaveBeenCalledTimes(1);
});
