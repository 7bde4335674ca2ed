import { MsgIsReadUpdateEvent } from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { messagesApi } from '../api/messagesApi';

/** Marks an entry read; its success makes the lists and the message tab load again. */
export async function markRead(id: string | undefined): Promise<void> {
  if (id === undefined) return;
  if (await messagesApi.msgsMark(id)) eventBus.fire(new MsgIsReadUpdateEvent(true));
}
