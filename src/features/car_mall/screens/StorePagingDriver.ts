import {
  reachEnd,
  startQuery,
  startRefresh,
  takeAnswer,
  initialPaging,
  type PageRequest,
  type Paging,
  type PagingStep,
} from '../../../foundation';
import type {StoreEntry, StorePage} from '../service/records';

export const END_TOAST = '已经是最后一页';

/** How a page was asked for. */
export type PageReason = 'refresh' | 'more' | 'query';

export type StorePaging<Query> = Paging<StoreEntry, Query>;

type Hooks<Query> = {
  /** The page, or none when it was refused or failed. */
  fetchPage: (
    request: PageRequest<Query>,
    reason: PageReason,
  ) => Promise<StorePage | undefined>;
  show: (paging: StorePaging<Query>) => void;
  toast: (text: string) => void;
};

/**
 * Drives the paging of a store list: one current query, answers to a
 * superseded one dropped, the page number moving on only with a page.
 */
export class StorePagingDriver<Query> {
  private paging: StorePaging<Query>;

  constructor(query: Query, private readonly hooks: Hooks<Query>) {
    this.paging = initialPaging(query);
  }

  get current(): StorePaging<Query> {
    return this.paging;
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
    const page = await this.hooks.fetchPage(step.request, reason);
    this.update(takeAnswer(this.paging, ticket, page));
  }

  private update(paging: StorePaging<Query>): void {
    if (paging !== this.paging) {
      this.paging = paging;
      this.hooks.show(paging);
    }
  }
}
