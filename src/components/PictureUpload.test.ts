import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { UploadOptions, UploadReply } from '@/api/upload';
import PictureUpload from './PictureUpload.vue';

const uploads: { url: string; file: Blob; options?: UploadOptions; answer: (r: UploadReply | null) => void }[] = [];

vi.mock('@/api/upload', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/upload')>()),
  uploadFile: (url: string, file: Blob, options?: UploadOptions) =>
    new Promise<UploadReply | null>((answer) => uploads.push({ url, file, options, answer })),
}));

// jsdom has no object URLs; the uploader only needs a text back.
URL.createObjectURL = () => 'blob:fake';
URL.revokeObjectURL = () => {};

// jsdom's FileReader answers on a later task; this one answers on the next
// microtask, so a flush of promises sees the picked files read.
class InstantReader {
  onload: ((event: { target: { result: string } }) => void) | null = null;
  readAsDataURL(): void {
    queueMicrotask(() => this.onload?.({ target: { result: 'data:image/png;base64,' } }));
  }
  readAsText(): void {
    queueMicrotask(() => this.onload?.({ target: { result: '' } }));
  }
}
vi.stubGlobal('FileReader', InstantReader);

beforeEach(() => {
  uploads.length = 0;
});

const reader = (wrapper: ReturnType<typeof mount>) => (mode: string) =>
  (wrapper.vm as unknown as { read(m: string): string }).read(mode);

async function pick(wrapper: ReturnType<typeof mount>, files: File[]) {
  const input = wrapper.find('input[type="file"]');
  Object.defineProperty(input.element, 'files', { value: files, configurable: true });
  await input.trigger('change');
  await flushPromises();
}

describe('PictureUpload', () => {
  it('shows stored pictures read-only, without delete buttons or an add tile', () => {
    const wrapper = mount(PictureUpload, {
      props: { max: 3, readonly: true, modelValue: ['/uploads/a.png', 'https://cdn.example.com/b.jpg'] },
      attachTo: document.body,
    });
    const pictures = wrapper.findAll('.van-uploader__preview img');
    expect(pictures.map((img) => img.attributes('src'))).toEqual(['/uploads/a.png', 'https://cdn.example.com/b.jpg']);
    expect(wrapper.find('.van-uploader__preview-delete').exists()).toBe(false);
    expect(wrapper.find('.van-uploader__mask').exists()).toBe(false);
    expect(wrapper.find('.van-uploader__upload').isVisible()).toBe(false);
    expect(wrapper.find('input[type="file"]').exists()).toBe(false);
    expect(reader(wrapper)('all')).toBe('/uploads/a.png,https://cdn.example.com/b.jpg');
  });

  it('uploads each picked picture at once and reads back per mode', async () => {
    const wrapper = mount(PictureUpload, {
      props: { max: 4, modelValue: ['/uploads/stored.png'], uploadUrl: '/api/up', fieldName: 'image' },
      attachTo: document.body,
    });
    const read = reader(wrapper);
    const one = new File(['1'], 'one.png', { type: 'image/png' });
    const two = new File(['2'], 'two.jpg', { type: 'image/jpeg' });
    await pick(wrapper, [one, two]);

    expect(uploads.map((u) => [u.url, u.file, u.options?.fieldName])).toEqual([
      ['/api/up', one, 'image'],
      ['/api/up', two, 'image'],
    ]);
    uploads[0].options!.onProgress!(42);
    await flushPromises();
    expect(wrapper.findAll('.van-uploader__mask-message').map((m) => m.text())).toEqual(['上传中 42%', '上传中 0%']);
    expect(read('complete')).toBe('/uploads/stored.png');

    uploads[0].answer({ code: 1, data: '/uploads/one.png' });
    uploads[1].answer(null);
    await flushPromises();
    expect(wrapper.findAll('.van-uploader__mask-message').map((m) => m.text())).toEqual(['上传失败']);
    expect(read('all')).toBe('/uploads/stored.png,/uploads/one.png');
    expect(read('uploaded')).toBe('/uploads/one.png');
    expect(read('complete')).toBe('/uploads/stored.png,/uploads/one.png');
    expect(read('first')).toBe('');
    const emitted = wrapper.emitted('update:entries')!;
    expect(emitted[emitted.length - 1][0]).toHaveLength(3);
  });

  it('puts stored pictures that arrive late before the ones already picked', async () => {
    const wrapper = mount(PictureUpload, { props: { max: 3 }, attachTo: document.body });
    await pick(wrapper, [new File(['1'], 'one.png', { type: 'image/png' })]);
    uploads[0].answer({ code: 1, data: '/uploads/one.png' });
    await wrapper.setProps({ modelValue: ['/uploads/s1.png', '/uploads/s2.png'] });
    expect(reader(wrapper)('all')).toBe('/uploads/s1.png,/uploads/s2.png,/uploads/one.png');
    await wrapper.setProps({ modelValue: ['/uploads/s3.png'] });
    expect(reader(wrapper)('all')).toBe('/uploads/s3.png,/uploads/one.png');
  });

  it('refuses files that are not pictures', async () => {
    const wrapper = mount(PictureUpload, { props: { max: 2 }, attachTo: document.body });
    await pick(wrapper, [new File(['x'], 'notes.txt', { type: 'text/plain' })]);
    expect(uploads).toHaveLength(0);
    expect(wrapper.findAll('.van-uploader__preview')).toHaveLength(0);
  });

  it.each([
    ["the kit's tile", undefined, 1, ''],
    ["the form's own tile", '<span class="own-tile">上传图片</span>', 0, '上传图片'],
  ])('adds pictures through %s', async (_, upload, kitTiles, text) => {
    const wrapper = mount(PictureUpload, {
      props: { max: 2 },
      slots: upload ? { upload } : {},
      attachTo: document.body,
    });
    expect(wrapper.findAll('.van-uploader__upload')).toHaveLength(kitTiles);
    expect(wrapper.text()).toBe(text);
    // Either way a tap on it picks and uploads.
    await pick(wrapper, [new File(['1'], 'one.png', { type: 'image/png' })]);
    expect(uploads).toHaveLength(1);
  });
});
