/*
 * Turns requests from the interaction service into edits of the root component's interaction
 * state: a modal flag and a stack of blocking overlays, where show pushes and hide pops. Each edit
 * goes through the host, which completes once the change is shown. A load error changes no state;
 * it becomes an alert that uses the error map current at that moment.
 */
import {Arrays, presentExceptionAsAlert, type ErrorMap} from '../../foundation';
import type {ActivityController} from '../context/ActivityController';
import type {InteractionState} from '../context/ScreenState';
import {log} from '../../foundation/log';

export const EMPTY_STACK_WARNING =
  "Popping from blockingAnimationStack when it's empty";

/** What the controller needs of the root component. */
export type ActivityHost = {
  /** Edits a copy of `interaction`; completes once shown. */
  modifyInteractionState(edit: (copy: InteractionState) => void): Promise<void>;
  currentErrorMap(): ErrorMap;
};

export function makeActivityController(host: ActivityHost): ActivityController {
  return {
    onModalOpen: () =>
      host.modifyInteractionState(interaction => {
        interaction.modalOpen = true;
      }),
    onModalClose: () =>
      host.modifyInteractionState(interaction => {
        interaction.modalOpen = false;
      }),
    show: opts =>
      host.modifyInteractionState(interaction => {
        interaction.blockingAnimationStack = Arrays.push(
          interaction.blockingAnimationStack,
          opts,
        );
      }),
    hide: async () => {
      // Set inside the edit, where the current stack is known, and read after the edit has
      // completed. An unmatched hide leaves the empty stack as it is and warns instead of failing.
      let popped = false;
      await host.modifyInteractionState(interaction => {
        const stack = interaction.blockingAnimationStack;
        popped = stack.length > 0;
        interaction.blockingAnimationStack = popped
          ? Arrays.pop(stack)[0]
          : stack;
      });
      if (!popped) {
        log.warn(EMPTY_STACK_WARNING);
      }
    },
    onLoadError: failure =>
      presentExceptionAsAlert(failure, host.currentErrorMap()),
  };
}
