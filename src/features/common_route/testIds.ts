/** Test ids of the common-route views, shared by the screen tests and the browser tests. */
export const COMMON_ROUTE_TEST_IDS = {
  editRoute: (id: string | number) => `common-route.edit.${id}`,
  addressPicker: 'common-route.address-picker',
  addressPickerClose: 'common-route.address-picker.close',
  addressPickerLoading: 'common-route.address-picker.loading',
  addressTab: (index: number) => `common-route.address-tab.${index}`,
  goodsPicker: 'common-route.goods-picker',
  deleteDialog: 'common-route.delete-dialog',
} as const;
