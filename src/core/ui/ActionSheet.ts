// The action sheet lives in ./sheets/ActionSheet; this name stays for callers that still use it.
export { showActionSheet, type ActionSheetOptions, type SheetAction } from './sheets/ActionSheet';
