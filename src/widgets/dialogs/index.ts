// The dialog family of the shared overlay.
export { showDialogBottomList } from './dialog_bottom';
export { showDialogCitiesSelector } from './dialog_cities_selector';
export { showDialogConfirm } from './dialog_confirm';
export { showDialogPay } from './dialog_pay';
export { showDialogPayRatio } from './dialog_pay_ratio';
export { showDialogPicker } from './dialog_picker';
export { showDialogPrivacy } from './dialog_privacy';
export { showDialogUpgrade } from './dialog_upgrade';
export { showDialogWarehouse } from './dialog_warehouse';
