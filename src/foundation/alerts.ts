/*
 * Shows a failure to the user as a system alert. Thrown values and kind names are rendered by
 * different functions with the caller's map, then shown the same way, with an empty button list.
 */
import {showSystemAlert} from '../platform/systemAlert';
import {
  ErrorMap,
  RenderedError,
  renderError,
  renderSomeException,
} from './renderError';

function show(rendered: RenderedError): void {
  showSystemAlert(rendered.title, rendered.body, []);
}

export function presentExceptionAsAlert(thrown: unknown, map: ErrorMap): void {
  show(renderSomeException(thrown, map));
}

export function presentErrorAsAlert(kindName: string, map: ErrorMap): void {
  show(renderError(kindName, map));
}
