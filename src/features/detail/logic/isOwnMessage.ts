import type { OrderMessageDataBean } from '../models/OrderMessageModel';

/**
 * Whether a message is the technician's own. The sender's id decides; only an answer that
 * carries no id falls back to the exact name, since two people may share a name.
 */
export function isOwnMessage(
  message: OrderMessageDataBean,
  user: { userId?: string; username?: string },
): boolean {
  const senderId = message.sendUserId ?? '';
  if (senderId !== '') return senderId === (user.userId ?? '');
  const name = message.sendUserName;
  return name !== undefined && name === user.username;
}
