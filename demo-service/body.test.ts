// @vitest-environment node
import { JsonReader, RecordError } from '../src/core/net/json';
import { formParts, requiredKey } from './body';

describe('form parts', () => {
  it('reads fields and files, bytes exactly', () => {
    // The payload holds CR LF and two hyphens, the way a delimiter line begins, so only a search
    // for the whole --XyZ keeps it in one piece. Byte 255 is never valid UTF-8 and would be lost
    // if the part were decoded as text.
    const bytes = Buffer.from([0, 13, 10, 45, 45, 255]);
    const body = Buffer.concat([
      Buffer.from('--XyZ\r\nContent-Disposition: form-data; name="bizType"\r\n\r\nfinishPic\r\n'),
      Buffer.from(
        '--XyZ\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n',
      ),
      bytes,
      Buffer.from('\r\n--XyZ--\r\n'),
    ]);
    const parts = formParts(body, 'multipart/form-data; boundary=XyZ');
    expect(parts.map((p) => [p.name, p.filename, p.contentType])).toEqual([
      ['bizType', undefined, undefined],
      ['file', 'a.png', 'image/png'],
    ]);
    expect(parts[0]?.bytes.toString()).toBe('finishPic');
    expect(parts[1]?.bytes.equals(bytes)).toBe(true);
  });

  it('gives nothing for a body that is not a form', () => {
    // Without a boundary in the content type, formParts returns before it looks at the bytes.
    expect(formParts(Buffer.from('{}'), 'application/json')).toEqual([]);
  });
});

describe('required keys', () => {
  const model = JsonReader.of({ id: 'a1', count: 3, model: { tag: 7 } }, 'body');

  it('reads a present key with its type', () => {
    expect(requiredKey.string(model, 'id')).toBe('a1');
    expect(requiredKey.int(model, 'count')).toBe(3);
  });

  // Each row wraps its read in a function, so the error is thrown inside expect and not while the
  // table is built.
  it.each([
    ['a missing key', () => requiredKey.string(model, 'name'), 'body.name'],
    [
      'a nested missing key',
      () => requiredKey.int(JsonReader.of({}, 'body.model'), 'tag'),
      'body.model.tag',
    ],
    ['a key of another type', () => requiredKey.string(model, 'count'), 'body.count'],
  ])('refuses %s, naming where it stands', (_, read, where) => {
    expect(read).toThrow(RecordError);
    // A string given to toThrow need only occur within the message, so the wording around the path
    // may change.
    expect(read).toThrow(where);
  });
});
