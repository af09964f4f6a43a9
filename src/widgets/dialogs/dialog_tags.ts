// Every overlay tag in use. Several dialogs share one; a close by tag reaches the earliest open one carrying it.
export const DialogTags = {
  confirm: 'showDialogConfirm',
  citiesSelector: 'showDialogCitiesSelector',
  offerDetail: 'offerDetail',
  payRatio: 'showDialogPayRatio',
  picker: 'showDialogPicker',
  wareHouse: 'showDialogWareHouse',
  upgrade: 'showDialogUpgrade',
  shopDialog: 'showShopDialog',
  cate: 'showDialogCate',
  addressConfirm: 'addressDialogConfirm',
} as const;
