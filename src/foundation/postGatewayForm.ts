import type {FetchService} from './FetchService';
import type {FormRecord} from './formEncode';
import {
  envelopeReader,
  gatewayEnvelopeOf,
  type GatewayEnvelope,
  type PayloadReader,
} from './envelopes';
import {Impl} from './Impl';

/**
 * Posts a form to the older gateway and gives its checked envelope, the body
 * read by `readBody`; a failed exchange throws.
 */
export async function postGatewayForm<B>(
  client: FetchService,
  url: string,
  form: FormRecord,
  readBody: PayloadReader<B>,
): Promise<GatewayEnvelope<B>> {
  const result = await Impl.postForm(
    client,
    url,
    form,
    envelopeReader(answer => gatewayEnvelopeOf(answer, readBody)),
  );
  return Impl.okOrThrow(result);
}
