/** A stored picture or video, served under "/api/attachment/download/" + id. */
export interface StoredFile {
  id: string;
  /** The uploaded file's own name, when it came by upload. */
  name?: string;
  contentType: string;
  bytes: Buffer;
}

export interface FilesState {
  /** Attachment id → file. */
  attachments: Map<string, StoredFile>;
}

/** The path a stored file is served under, followed by its id. */
export const DOWNLOAD_PATH = '/api/attachment/download/';

/** Keeps an uploaded file under a new attachment id. */
export function storeFile(
  state: FilesState,
  contentType: string,
  bytes: Buffer,
  name?: string,
): StoredFile {
  // Files are never removed, so the count makes each id new.
  const serial = String(state.attachments.size + 1).padStart(4, '0');
  const id = `19200000${String(Date.now()).slice(-7)}${serial}`;
  const file: StoredFile = { id, contentType, bytes, ...(name === undefined ? {} : { name }) };
  state.attachments.set(id, file);
  return file;
}
