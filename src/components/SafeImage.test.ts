/*
 * Checks two ways of replacing a picture that cannot be shown: the component, which judges its own
 * address and its own load error, and a fallback installed on the whole document for plain img
 * elements. Both mark the replaced picture with data-placeholder. The tests raise the load and
 * error events themselves, so no picture has to be fetched.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import SafeImage from './SafeImage.vue';
import { installPictureFallback } from './pictureFallback';

/**
 * A missing src reads as undefined and is turned into an empty string, which does not count as the
 * placeholder.
 */
const isPlaceholder = (src: string | undefined) => /^data:image\/svg\+xml,/.test(src ?? '');

describe('SafeImage', () => {
  it.each([
    ['/uploads/seed/product-1.svg', '/uploads/seed/product-1.svg'],
    ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['javascript:alert(1)', null],
    ['//evil.example/a.png', null],
    ['', null],
    [undefined, null],
  ])('%j loads %j, else the placeholder', (src, loaded) => {
    const img = mount(SafeImage, { props: { src } }).find('img');
    // A null in the second column stands for a refused or missing address. An accepted one must
    // also lack the mark, so the two outcomes cannot overlap.
    if (loaded) {
      expect(img.attributes('src')).toBe(loaded);
      expect(img.attributes('data-placeholder')).toBeUndefined();
    } else {
      expect(isPlaceholder(img.attributes('src'))).toBe(true);
      expect(img.attributes('data-placeholder')).toBe('true');
    }
  });

  it('a picture that fails shows the placeholder until the address changes', async () => {
    const wrapper = mount(SafeImage, { props: { src: '/uploads/gone.png' } });
    await wrapper.find('img').trigger('error');
    expect(isPlaceholder(wrapper.find('img').attributes('src'))).toBe(true);
    expect(wrapper.emitted('load')).toBeUndefined();
    await wrapper.setProps({ src: '/uploads/new.png' });
    // The failure belongs to the old address: a new one must be tried again and not inherit the
    // placeholder.
    expect(wrapper.find('img').attributes('src')).toBe('/uploads/new.png');
  });

  it('passes its box size and class on to the picture, lazily loaded by default', () => {
    const img = mount(SafeImage, { props: { src: '/a.png' }, attrs: { class: 'pic', width: '84', height: '84' } }).find(
      'img',
    );
    expect(img.classes()).toContain('pic');
    expect(img.attributes()).toMatchObject({ width: '84', height: '84', loading: 'lazy', alt: '' });
  });
});

describe('the app-wide picture fallback', () => {
  // Starts as an empty function, so the cleanup has something to call even if installing throws.
  // The listener sits on the document that both tests share and has to be removed between them.
  let uninstall = () => {};
  afterEach(() => uninstall());

  it('swaps any failed picture, static ones too, for the placeholder, once', () => {
    uninstall = installPictureFallback(document);
    const img = document.createElement('img');
    img.setAttribute('src', '/static/img.png');
    img.setAttribute('srcset', '/static/img@2x.png 2x');
    // The picture must be in the document before the event is sent. This error event does not
    // bubble, so the document can catch it only in the capture phase, on its way down to an
    // element inside.
    document.body.append(img);
    img.dispatchEvent(new Event('error'));
    expect(isPlaceholder(img.getAttribute('src') ?? '')).toBe(true);
    // A srcset left in place would take precedence over the new src, and the browser would keep
    // choosing the broken picture.
    expect(img.hasAttribute('srcset')).toBe(false);
    expect(img.dataset.placeholder).toBe('true');
    const placeholder = img.getAttribute('src');
    // The second error plays the placeholder itself failing. Swapping again at that point could go
    // round without end.
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe(placeholder);
  });

  it('leaves other elements and working pictures alone', () => {
    uninstall = installPictureFallback(document);
    const img = document.createElement('img');
    img.setAttribute('src', '/static/ok.png');
    const script = document.createElement('script');
    script.setAttribute('src', '/x.js');
    document.body.append(img, script);
    img.dispatchEvent(new Event('load'));
    // A script's load error reaches the document in the same way, so the fallback has to look at
    // the kind of element.
    script.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe('/static/ok.png');
    expect(script.getAttribute('src')).toBe('/x.js');
  });
});
