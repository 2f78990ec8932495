import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { Loading } from 'vant';
import PageLoading from './PageLoading.vue';

// Node's own modules, typed here by hand: the app's type check knows the browser only.
function nodeModule<T>(name: string): Promise<T> {
  return import(/* @vite-ignore */ name) as Promise<T>;
}
const v8 = await nodeModule<{ setFlagsFromString(flags: string): void }>('node:v8');
const vm = await nodeModule<{ runInNewContext(code: string): unknown }>('node:vm');
// Turned on here, the collector can be asked for from a fresh context.
v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc') as () => void;

function findTag(root: Element, tag: string): Element | null {
  if (root.localName === tag) return root;
  for (const child of root.children) {
    const found = findTag(child, tag);
    if (found) return found;
  }
  return null;
}

/** Shows the view and closes it again; a weak handle on the circle it drew. */
function showAndClose(view: ReturnType<typeof defineComponent>): WeakRef<Element> {
  const wrapper = mount(view, { attachTo: document.body });
  // Walked by hand: a selector query would leave the element in the selector engine's cache.
  const circle = findTag(wrapper.element, 'circle');
  if (!circle) throw new Error('no circle drawn');
  wrapper.unmount();
  return new WeakRef(circle);
}

async function stillHeld(handles: WeakRef<Element>[]): Promise<number> {
  // A weak handle holds its target until the task that made it has ended.
  await flushPromises();
  collectGarbage();
  return handles.filter((handle) => handle.deref()).length;
}

const pageLoading = defineComponent(() => () => h(PageLoading, null, () => '加载中'));
const kitLoading = defineComponent(() => () => h(Loading, { vertical: true }, () => '加载中'));

describe('PageLoading', () => {
  it('draws the circle Vant draws, with its text', () => {
    const wrapper = mount(pageLoading);
    const spinner = wrapper.find('.van-loading__spinner--circular');
    expect(spinner.find('svg.van-loading__circular').attributes('viewBox')).toBe('25 25 50 50');
    expect(spinner.find('circle').attributes()).toMatchObject({ cx: '50', cy: '50', r: '20', fill: 'none' });
    expect(wrapper.find('.van-loading__text').text()).toBe('加载中');
    wrapper.unmount();
  });

  // The kit's own circle keeps the first and the latest one drawn; the control
  // row shows the check can see that, so the first row means what it says.
  it.each<[string, number, ReturnType<typeof defineComponent>]>([
    ['PageLoading', 0, pageLoading],
    ['the kit alone', 2, kitLoading],
  ])('%s: four views shown and closed leave %i circles behind', async (_, held, view) => {
    const handles = [showAndClose(view), showAndClose(view), showAndClose(view), showAndClose(view)];
    expect(await stillHeld(handles)).toBe(held);
  });
});
