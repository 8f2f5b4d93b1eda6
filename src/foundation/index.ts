export {failed, ok} from './Result';
export type {Failed, Ok, Result} from './Result';
export {exchangeFailureOf, judged} from './ServiceResult';
export type {ServiceResult} from './ServiceResult';
export {isRefusal, refusal} from './Refusal';
export type {Refusal} from './Refusal';
export {withRetry} from './withRetry';
export type {RetryPolicy, RetryFailures} from './withRetry';
export {timeout} from './timeout';
export {delay} from './delay';
export {copyWith} from './copyWith';
export {splitEvery} from './splitEvery';
export {filterNonNull} from './filterNonNull';
export {padToMultipleOf} from './padToMultipleOf';
export {absurd} from './absurd';
export {log} from './log';
export {id, compose, constant} from './functions';
export {Arrays} from './Arrays';
export {Lens} from './Lens';
export {Fold} from './Fold';
export type {Reducer} from './Fold';
export {SimpleThrottler} from './SimpleThrottler';
export {Call, PerfTracer, PerfTracerImpl, shortSummary} from './PerfTracer';
export {timelineMark} from './timelineMark';
export {FetchService, DEFAULT_TIMEOUT_MS} from './FetchService';
export type {
  BodyReader,
  FetchServiceOptions,
  ResponseHandler,
  ExchangeResult,
  SuccessCheck,
} from './FetchService';
export {
  ServiceFailure,
  FailureKind,
  failureCode,
  UNKNOWN_EXCEPTION_NAME,
} from './ServiceFailure';
export type {ServiceFailureDetails} from './ServiceFailure';
export {WebRequests} from './WebRequests';
export type {PayloadSender, RequestHeaders} from './WebRequests';
export {postGatewayForm} from './postGatewayForm';
export {formEncode} from './formEncode';
export type {FormRecord, FormValue} from './formEncode';
export type {GatewayEnvelope, NewGatewayEnvelope} from './envelopes';
export {renderError, renderSomeException} from './renderError';
export type {ErrorEntry, ErrorMap, RenderedError} from './renderError';
export {presentExceptionAsAlert, presentErrorAsAlert} from './alerts';
export {getApiConfig} from './getApiConfig';
export type {ApiConfig} from './getApiConfig';
export {describeFailure} from './describeFailure';
export {
  amountOf,
  identifierOf,
  isIdentifier,
  isRecord,
  listOf,
  optionalText,
  textOrEmpty,
} from './serverData';
export type {Amount, Identifier, UnknownRecord} from './serverData';
export {
  NEW_GATEWAY_DONE,
  anyGatewayEnvelopeOf,
  anyGatewayResult,
  envelopeReader,
  gatewayEnvelopeOf,
  gatewayResult,
  newGatewayEnvelopeOf,
  newGatewayResult,
  noPayload,
} from './envelopes';
export type {AnyGatewayEnvelope, PayloadReader} from './envelopes';
export {
  FIRST_PAGE,
  initialPaging,
  pageOf,
  reachEnd,
  startQuery,
  startRefresh,
  takeAnswer,
} from './paging';
export type {Page, PageRequest, Paging, PagingStep} from './paging';
