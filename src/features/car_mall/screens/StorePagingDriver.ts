import {
  exchangeFailureOf,
  reachEnd,
  startQuery,
  startRefresh,
  takeAnswer,
  initialPaging,
  type PageRequest,
  type Paging,
  type PagingStep,
  type ServiceFailure,
  type ServiceResult,
} from '../../../foundation';
import type {StoreEntry, StorePage} from '../service/records';

export const END_TOAST = '已经是最后一页';

/** How a page was asked for. */
export type PageReason = 'refresh' | 'more' | 'query';

/** A page, a refusal by the server, or a failed exchange. */
export type PageAnswer = ServiceResult<StorePage>;

export type StorePaging<Query> = Paging<StoreEntry, Query>;

type Hooks<Query> = {
  /** An answer already in is taken in the same turn. */
  fetchPage: (
    request: PageRequest<Query>,
    reason: PageReason,
  ) => PageAnswer | Promise<PageAnswer>;
  /** `failed`: the latest answer taken brought no page. */
  show: (paging: StorePaging<Query>, failed: boolean) => void;
  toast: (text: string) => void;
  /** A failed exchange of the current query, for its alert. */
  failed: (failure: ServiceFailure) => void;
};

/**
 * Drives the paging of a store list: one current query, answers to a
 * superseded one dropped, the page number moving on only with a page.
 */
export class StorePagingDriver<Query> {
  private paging: StorePaging<Query>;
  private lastFailed = false;

  constructor(query: Query, private readonly hooks: Hooks<Query>) {
    this.paging = initialPaging(query);
  }

  get current(): StorePaging<Query> {
    return this.paging;
  }

  /** The latest answer taken brought no page: a refusal or a failure. */
  get failed(): boolean {
    return this.lastFailed;
  }

  refresh(showIndicator: boolean): void {
    this.apply(startRefresh(this.paging, showIndicator), 'refresh');
  }

  /** Completes when the new query's first answer has been taken. */
  switchTo(query: Query): Promise<void> {
    return this.apply(startQuery(this.paging, query), 'query');
  }

  reachEnd(overflowing: boolean): void {
    const step = reachEnd(this.paging);
    if (step.atEnd === true && overflowing) {
      this.hooks.toast(END_TOAST);
    }
    this.apply(step, 'more');
  }

  private async apply(
    step: PagingStep<StoreEntry, Query>,
    reason: PageReason,
  ): Promise<void> {
    this.update(step.paging);
    if (step.request === undefined) {
      return;
    }
    const {ticket} = step.request;
    const asked = this.hooks.fetchPage(step.request, reason);
    const answer = asked instanceof Promise ? await asked : asked;
    const taken = takeAnswer(
      this.paging,
      ticket,
      answer.ok ? answer.value : undefined,
    );
    if (taken === this.paging) {
      return;
    }
    this.lastFailed = !answer.ok;
    this.update(taken);
    const failure = exchangeFailureOf(answer);
    if (failure !== undefined) {
      this.hooks.failed(failure);
    }
  }

  private update(paging: StorePaging<Query>): void {
    if (paging !== this.paging) {
      this.paging = paging;
      this.hooks.show(paging, this.lastFailed);
    }
  }
}
