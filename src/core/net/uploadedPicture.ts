import { LogUtil } from '../log/LogUtil';
import { JsonReader, RecordError, type JsonMap } from './json';

/** An uploaded picture: its attachment id and its address under the service base address. */
export interface UploadedPicture {
  id: string;
  url: string;
}

/** The "id" and "ab_url" of an upload's answer; undefined when either is missing or no text. */
export function uploadedPicture(record: JsonMap | undefined): UploadedPicture | undefined {
  if (!record) return undefined;
  try {
    const reader = JsonReader.of(record, 'upload');
    const id = reader.string('id');
    const url = reader.string('ab_url');
    return id === undefined || url === undefined ? undefined : { id, url };
  } catch (error) {
    if (!(error instanceof RecordError)) throw error;
    LogUtil.v(error.message);
    return undefined;
  }
}
