/**
 * Why a screen's first load yielded nothing: the message the technician was told (the error
 * road's, or the one for an unreadable answer), for the screen to show in place of its content.
 */
export class LoadFailure {
  constructor(readonly message: string) {}
}
