// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { boundaryOf, MultipartError, parseMultipart } from './multipart';

const B = '----formBoundary7MA4YWxk';

function body(...chunks: (string | Buffer)[]): Buffer {
  return Buffer.concat(chunks.map((c) => (typeof c === 'string' ? Buffer.from(c) : c)));
}

describe('boundaryOf', () => {
  it.each([
    [`multipart/form-data; boundary=${B}`, B],
    [`Multipart/Form-Data;boundary="${B}"; charset=utf-8`, B],
    [`multipart/form-data; charset=utf-8; boundary=${B}`, B],
    ['multipart/form-data', null],
    [`multipart/mixed; boundary=${B}`, null],
    ['application/json', null],
  ])('%s', (contentType, expected) => {
    expect(boundaryOf(contentType)).toBe(expected);
  });
});

describe('parseMultipart', () => {
  it('keeps file bytes exact, even when they look like delimiters', () => {
    const bytes = Buffer.concat([
      Buffer.from(Array.from({ length: 256 }, (_, i) => i)),
      Buffer.from(`\r\n--${B.slice(0, -1)}\r\n\r\n--\r\n`),
    ]);
    const parts = parseMultipart(
      body(
        `--${B}\r\nContent-Disposition: form-data; name="type"\r\n\r\n头像\r\n`,
        `--${B}\r\nContent-Disposition: form-data; name="file"; filename="我的 \\"头像\\".png"\r\nContent-Type: image/png\r\n\r\n`,
        bytes,
        `\r\n--${B}--\r\n`,
      ),
      B,
    );
    expect(parts.map((p) => [p.name, p.filename, p.type])).toEqual([
      ['type', undefined, ''],
      ['file', '我的 "头像".png', 'image/png'],
    ]);
    expect(parts[0].data.toString()).toBe('头像');
    expect(parts[1].data.equals(bytes)).toBe(true);
  });

  it('accepts a preamble, an empty part and the RFC 5987 filename', () => {
    const parts = parseMultipart(
      body(
        `ignored preamble\r\n--${B}\r\n`,
        `Content-Disposition: form-data; name="f"; filename="x.jpg"; filename*=UTF-8''%E5%9B%BE.jpg\r\n\r\n`,
        `\r\n--${B}\r\nContent-Disposition: form-data; name="note"\r\n\r\n\r\n--${B}--`,
      ),
      B,
    );
    expect(parts.map((p) => [p.name, p.filename, p.data.length])).toEqual([
      ['f', '图.jpg', 0],
      ['note', undefined, 0],
    ]);
  });

  it.each([
    ['no boundary at all', 'hello'],
    ['no closing boundary', `--${B}\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue`],
    ['headers never end', `--${B}\r\nContent-Disposition: form-data; name="a"`],
    ['a part without a name', `--${B}\r\nContent-Type: text/plain\r\n\r\nx\r\n--${B}--`],
    ['garbage after the delimiter', `--${B}xx\r\n\r\n--${B}--`],
  ])('refuses %s', (_, text) => {
    expect(() => parseMultipart(Buffer.from(text), B)).toThrow(MultipartError);
  });
});
