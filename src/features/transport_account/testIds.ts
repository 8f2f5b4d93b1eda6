/** The test ids of the feature's screens, shared with the browser tests and the paging bench. */
export const TRANSPORT_ACCOUNT_TEST_IDS = {
  statRecord: 'transportAccount.statRecord',
  recordList: 'transportAccount.recordList',
  sortRow: 'transportAccount.sortRow',
  month: 'transportAccount.month',
} as const;
