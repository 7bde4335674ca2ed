/**
 * The messages area: the message centre of each technician and the notices, with who has read
 * which notice. Message entries and notice reads are kept per user id.
 */

/** A coded type of the service: "code" is what the app acts on, "desc" its label. */
export interface CodeDesc {
  desc: string;
  code: string;
}

/** One message-centre entry, as the page answer lists it. */
export interface DemoMessage {
  id: string;
  createTime: string;
  createUser: string;
  updateTime: string;
  updateUser: string;
  /** For a work-order message the work order's id. */
  bizId: string;
  bizType: CodeDesc;
  msgsCenterType: CodeDesc;
  title: string;
  content: string;
  author: string;
  handlerUrl: string | null;
  handlerParams: string | null;
  aplication: string | null;
  isSingleHandle: boolean;
  isRead: boolean;
  readTime: string | null;
  receiveId: string;
  userId: string;
}

/** One notice; whether a user has read it is kept apart, per user. */
export interface DemoNotice {
  id: string;
  createTime: string;
  createUser: string;
  updateTime: string;
  updateUser: string;
  title: string;
  /** HTML text. */
  content: string;
  shortDesc: string;
  author: string;
  bizType: CodeDesc | null;
  userType: CodeDesc | null;
  /** The notice is read only once its reading is confirmed. */
  needCheck: boolean;
  startDate: string;
  endDate: string;
  publishStatus: CodeDesc;
  publishDate: string;
}

/** The keys the messages area adds to the demo state. */
export interface MessagesState {
  notices: DemoNotice[];
  /** User id → his message-centre entries, newest first. */
  messageEntries: Map<string, DemoMessage[]>;
  /** User id → the ids of the notices he has read. */
  readNotices: Map<string, Set<string>>;
}

/** The business types the counts answer carries. */
export const COUNT_TYPES = [
  'GD_01',
  'GD_02',
  'GD_03',
  'GD_04',
  'GD_05',
  'GD_06',
  'GD_07',
  'GD_08',
] as const;

/** How many notices the home shell announces at once: the newest ones. */
const LATEST_NOTICE_COUNT = 2;

export function entriesOf(state: MessagesState, userId: string): DemoMessage[] {
  let list = state.messageEntries.get(userId);
  if (!list) {
    list = [];
    state.messageEntries.set(userId, list);
  }
  return list;
}

/** Unread entries by business type, every counted type present. */
export function unreadCounts(state: MessagesState, userId: string): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const type of COUNT_TYPES) counts[type] = 0;
  for (const entry of entriesOf(state, userId)) {
    const code = entry.bizType.code;
    if (!entry.isRead && code in counts) counts[code] = (counts[code] ?? 0) + 1;
  }
  return counts;
}

function markEntryRead(entry: DemoMessage, now: string): void {
  if (entry.isRead) return;
  entry.isRead = true;
  entry.readTime = now;
}

/** Marks one of the user's entries read; false when he has none with that id. */
export function markEntry(state: MessagesState, userId: string, id: string, now: string): boolean {
  const entry = entriesOf(state, userId).find((e) => e.id === id);
  if (!entry) return false;
  markEntryRead(entry, now);
  return true;
}

/** Marks the user's entries of a business type read; no type marks all of them. */
export function markAllEntries(
  state: MessagesState,
  userId: string,
  code: string | null,
  now: string,
): void {
  for (const entry of entriesOf(state, userId)) {
    if (code === null || entry.bizType.code === code) markEntryRead(entry, now);
  }
}

/** Puts a new entry at the top of the user's message centre. */
export function addEntry(state: MessagesState, userId: string, entry: DemoMessage): void {
  entriesOf(state, userId).unshift(entry);
}

export function findNotice(state: MessagesState, id: string): DemoNotice | undefined {
  return state.notices.find((n) => n.id === id);
}

export function noticeRead(state: MessagesState, userId: string, id: string): boolean {
  return state.readNotices.get(userId)?.has(id) ?? false;
}

function setNoticeRead(state: MessagesState, userId: string, id: string): void {
  let read = state.readNotices.get(userId);
  if (!read) {
    read = new Set();
    state.readNotices.set(userId, read);
  }
  read.add(id);
}

/** A notice was opened: it counts as read unless its reading must be confirmed. */
export function openNotice(state: MessagesState, userId: string, notice: DemoNotice): void {
  if (!notice.needCheck) setNoticeRead(state, userId, notice.id);
}

/** The user confirmed that he has read the notice. */
export function confirmNotice(state: MessagesState, userId: string, notice: DemoNotice): void {
  setNoticeRead(state, userId, notice.id);
}

/** The notices of a business type (null: all of them), newest first. */
export function noticesOfType(state: MessagesState, code: string | null): DemoNotice[] {
  return state.notices
    .filter((n) => code === null || n.bizType?.code === code)
    .sort((a, b) => b.publishDate.localeCompare(a.publishDate));
}

/** The notices the home shell announces, as it reads them. */
export function latestNotices(state: MessagesState) {
  return [...state.notices]
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
    .slice(0, LATEST_NOTICE_COUNT)
    .map(announced);
}

function announced(n: DemoNotice) {
  return {
    id: n.id,
    createTime: n.createTime,
    createUser: n.createUser,
    updateTime: n.updateTime,
    updateUser: n.updateUser,
    title: n.title,
    content: n.content,
    shortDesc: n.shortDesc,
    author: n.author,
    bizType: n.bizType,
    userType: n.userType,
    needCheck: n.needCheck,
    startDate: n.startDate,
    endDate: n.endDate,
    publishStatus: n.publishStatus,
  };
}

/** A notice as the notice list and its content request show it to one user. */
export function listedNotice(state: MessagesState, userId: string, n: DemoNotice) {
  return {
    id: n.id,
    title: n.title,
    content: n.content,
    shortDesc: n.shortDesc,
    author: n.author,
    bizType: n.bizType,
    needCheck: n.needCheck,
    readStatus: noticeRead(state, userId, n.id),
    userId,
    userType: n.userType,
    publishDate: n.publishDate,
  };
}
