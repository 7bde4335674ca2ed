/** The app's events; screens fire them through `eventBus` and listen by class. */
export class OrderStatusUpdateEvent {
  constructor(readonly flag = true) {}
}
export class GrabbingOrdersUpdateEvent {
  constructor(readonly flag = true) {}
}
export class AcceptOrderUpdateEvent {}
export class WorkOrderPageSearch {
  constructor(readonly keyword: string) {}
}
export class WorkDetailRefreshEvent {}
export class RefreshAuthenticationEndEvent {}
export class RefreshAuthenticationEvent {}
export class ChangeBottomBarIndex {
  constructor(readonly index: number) {}
}
export class ChangeMasterOrManager {}
export class MsgIsReadUpdateEvent {
  constructor(readonly flag = true) {}
}
export class PaySuccessRefreshEvent {}
export class MaterialPageUpdateEvent {
  constructor(readonly flag = true) {}
}
export class Out_Address_event {}
export class ServiceSettingChange {}
export class unfocus_event {}
/**
 * The service ended the login (an expired or revoked token); fired by the service client with
 * the token the answered request carried, which is the stored token of that moment.
 */
export class LoginEndedEvent {
  constructor(readonly token: string) {}
}
