import type {FetchService} from './FetchService';
import type {FormRecord} from './formEncode';
import {
  envelopeReader,
  gatewayEnvelopeOf,
  gatewayResult,
  type PayloadReader,
} from './envelopes';
import {judged, type ServiceResult} from './ServiceResult';
import {WebRequests} from './WebRequests';

/**
 * Posts a form to the older gateway and gives its checked envelope, the body
 * read by `readBody`: the body when the server did the operation.
 */
export function postGatewayForm<B>(
  client: FetchService,
  url: string,
  form: FormRecord,
  readBody: PayloadReader<B>,
): Promise<ServiceResult<B>> {
  return WebRequests.postForm(
    client,
    url,
    form,
    envelopeReader(answer => gatewayEnvelopeOf(answer, readBody)),
  ).then(exchange => judged(exchange, gatewayResult));
}
