// multipart/form-data parsing on Buffers, so file bytes come through untouched.

export interface Part {
  name: string;
  /** Present only on file parts. */
  filename?: string;
  /** The part's content-type ("" when not given). */
  type: string;
  data: Buffer;
}

export class MultipartError extends Error {}

/** The boundary of a multipart/form-data content-type, or null. */
export function boundaryOf(contentType: string): string | null {
  if (!/^\s*multipart\/form-data\s*(;|$)/i.test(contentType)) return null;
  const match = /;\s*boundary\s*=\s*(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2] ?? '';
  return boundary.length > 0 && boundary.length <= 200 ? boundary : null;
}

/** Parameters of a header value such as `form-data; name="a"; filename="b.png"`. */
function headerParams(value: string): Record<string, string> {
  const params: Record<string, string> = {};
  const re = /;\s*([^=;\s]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g;
  for (let m = re.exec(value); m; m = re.exec(value)) {
    const key = m[1].toLowerCase();
    params[key] = m[2] !== undefined ? m[2].replace(/\\(.)/g, '$1') : m[3].trim();
  }
  // RFC 5987 form (filename*=UTF-8''%E5%A4%B4.png) wins when present.
  const extended = params['filename*'];
  if (extended) {
    const encoded = /^[\w-]+'[^']*'(.*)$/.exec(extended)?.[1];
    if (encoded !== undefined) {
      try {
        params.filename = decodeURIComponent(encoded);
      } catch {
        // keep the plain filename
      }
    }
  }
  return params;
}

function parseHeaders(block: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of block.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

/**
 * Splits a multipart body into its parts. Throws MultipartError when the body
 * does not follow the format (no opening or closing delimiter, a part without
 * a name).
 */
export function parseMultipart(body: Buffer, boundary: string): Part[] {
  const opening = Buffer.from(`--${boundary}`);
  const delimiter = Buffer.from(`\r\n--${boundary}`);
  const crlf2 = Buffer.from('\r\n\r\n');
  const parts: Part[] = [];

  // The first delimiter may follow a preamble; it needs no leading CRLF when at the very start.
  let pos: number;
  if (body.subarray(0, opening.length).equals(opening)) {
    pos = opening.length;
  } else {
    const at = body.indexOf(delimiter);
    if (at < 0) throw new MultipartError('no opening boundary');
    pos = at + delimiter.length;
  }

  for (;;) {
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) return parts; // "--": closing delimiter
    // Transport padding, then the CRLF that ends the delimiter line.
    while (body[pos] === 0x20 || body[pos] === 0x09) pos++;
    if (body[pos] !== 0x0d || body[pos + 1] !== 0x0a) throw new MultipartError('bad delimiter line');
    pos += 2;

    let headerEnd = body.indexOf(crlf2, pos);
    let dataStart = headerEnd + crlf2.length;
    if (body[pos] === 0x0d && body[pos + 1] === 0x0a) {
      // A part without headers.
      headerEnd = pos;
      dataStart = pos + 2;
    }
    if (headerEnd < 0) throw new MultipartError('unterminated part headers');
    const headers = parseHeaders(body.subarray(pos, headerEnd).toString('utf8'));

    const dataEnd = body.indexOf(delimiter, dataStart);
    if (dataEnd < 0) throw new MultipartError('no closing boundary');

    const disposition = headerParams(headers['content-disposition'] ?? '');
    if (disposition.name === undefined) throw new MultipartError('part without a name');
    parts.push({
      name: disposition.name,
      ...(disposition.filename !== undefined ? { filename: disposition.filename } : {}),
      type: headers['content-type'] ?? '',
      data: body.subarray(dataStart, dataEnd),
    });
    pos = dataEnd + delimiter.length;
  }
}
