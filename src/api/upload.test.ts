/*
 * Checks `uploadFile` with a fake XMLHttpRequest that the test drives by hand, and
 * `uploadedAddress` with a plain table. `uploadFile` creates, opens and sends its request before
 * it returns, so `FakeXhr.last` is ready right after the call. The test then triggers a response,
 * failure or progress event on it, and that is what settles the promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uploadFile, uploadedAddress, type UploadReply } from './upload';

type Handler = ((event: ProgressEvent) => void) | null;

class FakeXhr {
  /**
   * Each new instance overwrites this, so read it before starting another upload.
   */
  static last: FakeXhr;
  method = '';
  url = '';
  timeout = 0;
  status = 0;
  responseText = '';
  body: FormData | null = null;
  headers: Record<string, string> = {};
  upload: { onprogress: Handler } = { onprogress: null };
  onload: Handler = null;
  onerror: Handler = null;
  ontimeout: Handler = null;
  onabort: Handler = null;

  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: FormData) {
    this.body = body;
  }
  /**
   * Status and text are set before `onload` fires, because the handler reads both from the request
   * object.
   */
  respond(status: number, text: string) {
    this.status = status;
    this.responseText = text;
    this.onload?.(new ProgressEvent('load'));
  }
  fire(name: 'onerror' | 'ontimeout' | 'onabort') {
    // Dropping the first two letters turns the handler name into the event type: `onerror` becomes
    // `error`.
    this[name]?.(new ProgressEvent(name.slice(2)));
  }
  progress(loaded: number, total: number, lengthComputable = true) {
    this.upload.onprogress?.(new ProgressEvent('progress', { loaded, total, lengthComputable }));
  }
}

beforeEach(() => {
  vi.stubGlobal('XMLHttpRequest', FakeXhr);
  // A token is present on purpose, so the empty header check below proves that uploads don't send
  // it.
  localStorage.setItem('token', 'secret-token');
});
afterEach(() => vi.unstubAllGlobals());

const picture = () => new File(['png-bytes'], 'photo.png', { type: 'image/png' });

describe('uploadFile', () => {
  it('posts one file as multipart with nothing of our own added', async () => {
    const file = picture();
    const pending = uploadFile('/api/upload/upload', file);
    const xhr = FakeXhr.last;
    expect([xhr.method, xhr.url, xhr.timeout]).toEqual(['POST', '/api/upload/upload', 60000]);
    // No content type is set by hand either: the browser must write the multipart one itself,
    // since it includes the boundary.
    expect(xhr.headers).toEqual({});
    expect([...xhr.body!.keys()]).toEqual(['file']);
    const sent = xhr.body!.get('file') as File;
    expect(sent.name).toBe('photo.png');
    expect(await sent.text()).toBe('png-bytes');
    xhr.respond(200, '{"code":1,"msg":"ok","data":"/uploads/x.png"}');
    await expect(pending).resolves.toEqual({ code: 1, msg: 'ok', data: '/uploads/x.png' });
  });

  it('uses the given field name, file name and time-out', () => {
    // This upload is never answered; only the outgoing request is inspected, so the promise is
    // left pending.
    void uploadFile('/u', new Blob(['x']), { fieldName: 'image', filename: 'a.jpg', timeoutMs: 5000 });
    const xhr = FakeXhr.last;
    expect(xhr.timeout).toBe(5000);
    expect((xhr.body!.get('image') as File).name).toBe('a.jpg');
  });

  it('reports upload progress in whole percent', async () => {
    const seen: number[] = [];
    const pending = uploadFile('/u', picture(), { onProgress: (p) => seen.push(p) });
    const xhr = FakeXhr.last;
    xhr.progress(0, 300);
    xhr.progress(100, 300);
    // An event without a known length reports nothing, so four events give three values; 100 of
    // 300 rounds to 33.
    xhr.progress(50, 0, false);
    xhr.progress(300, 300);
    xhr.respond(200, '{"code":1}');
    await pending;
    expect(seen).toEqual([0, 33, 100]);
  });

  // The HTTP 500 row has a well-formed body with `code` 1, showing that the status is checked
  // before the body is parsed.
  it.each([
    ['HTTP 500', (x: FakeXhr) => x.respond(500, '{"code":1,"data":"a"}')],
    ['HTTP 404', (x: FakeXhr) => x.respond(404, '')],
    ['HTTP 0', (x: FakeXhr) => x.respond(0, '')],
    ['HTML body', (x: FakeXhr) => x.respond(200, '<html>502</html>')],
    ['empty body', (x: FakeXhr) => x.respond(200, '')],
    ['JSON array', (x: FakeXhr) => x.respond(200, '[1]')],
    ['JSON null', (x: FakeXhr) => x.respond(200, 'null')],
    ['network error', (x: FakeXhr) => x.fire('onerror')],
    ['time-out', (x: FakeXhr) => x.fire('ontimeout')],
    ['abort', (x: FakeXhr) => x.fire('onabort')],
  ])('resolves null on %s', async (_name, end) => {
    const pending = uploadFile('/u', picture());
    end(FakeXhr.last);
    await expect(pending).resolves.toBeNull();
  });

  it('resolves null when the request cannot even be opened', async () => {
    vi.stubGlobal(
      'XMLHttpRequest',
      class extends FakeXhr {
        /**
         * Throwing here happens before any handler is attached, so only the catch in `uploadFile`
         * can settle the promise.
         */
        override open(): void {
          throw new Error('blocked');
        }
      },
    );
    await expect(uploadFile('/u', picture())).resolves.toBeNull();
  });
});

describe('uploadedAddress', () => {
  it.each([
    [{ code: 1, data: '/uploads/a.png' }, '/uploads/a.png'],
    [{ code: 1, data: '' }, ''],
    [{ code: 1, data: { url: 'x' } }, ''],
    [{ code: 1 }, ''],
    [null, ''],
    [undefined, ''],
  ] as [UploadReply | null | undefined, string][])('%j → %j', (reply, expected) => {
    expect(uploadedAddress(reply)).toBe(expected);
  });
});
