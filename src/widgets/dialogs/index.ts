// The dialog family of the shared overlay.
export {
  DialogBottomContent,
  type DialogBottomOptions,
  type DialogClose,
  showDialogBottom,
  showDialogBottomList,
} from './dialog_bottom';
export { type CitiesLoader, DialogCitiesSelector, showDialogCitiesSelector } from './dialog_cities_selector';
export { type DialogConfirmOptions, showDialogConfirm } from './dialog_confirm';
export { type PayMethod, showDialogPay } from './dialog_pay';
export { DialogPayRatio, type PayRatioPlan, showDialogPayRatio } from './dialog_pay_ratio';
export { DialogPicker, showDialogPicker } from './dialog_picker';
export { showDialogPrivacy } from './dialog_privacy';
export { DialogTags } from './dialog_tags';
export { showDialogUpgrade } from './dialog_upgrade';
export { type PickupPoint, showDialogWarehouse } from './dialog_warehouse';
