import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { closeTopOverlay, overlayCount } from '@/framework/overlay';
import AppDialog from './AppDialog.vue';

function button(text: string): HTMLElement {
  const found = [...document.querySelectorAll<HTMLElement>('.van-dialog button')].find(
    (b) => b.textContent?.trim() === text,
  );
  if (!found) throw new Error(`no button ${text}`);
  return found;
}

function escape(target: EventTarget | null | undefined): void {
  target?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
}

describe('AppDialog', () => {
  // Swapped labels, as the delete and wholesaler dialogs carry them.
  it.each<[string, () => unknown, string]>([
    ['"取消" (confirm position)', () => button('取消').click(), 'confirm'],
    ['"确定" (cancel position)', () => button('确定').click(), 'cancel'],
    ['back', () => closeTopOverlay(), 'dismiss'],
    ['Escape on the focused dialog', () => escape(document.activeElement), 'dismiss'],
    ['Escape on the "确定" button', () => escape(button('确定')), 'dismiss'],
    ['Escape on the page', () => escape(document.body), 'dismiss'],
  ])('%s answers %s and closes', async (_name, act, expected) => {
    const wrapper = mount(AppDialog, {
      props: {
        show: true,
        title: '是否申请成为批发商?',
        cancelButtonText: '确定',
        confirmButtonText: '取消',
        'onUpdate:show': (v: boolean) => wrapper.setProps({ show: v }),
      },
      attachTo: document.body,
    });
    await flushPromises();
    expect(overlayCount()).toBe(1);
    act();
    await flushPromises();
    const answers = ['confirm', 'cancel', 'dismiss'].filter((e) => wrapper.emitted(e));
    expect(answers).toEqual([expected]);
    expect(wrapper.emitted(expected)).toHaveLength(1);
    expect(wrapper.props('show')).toBe(false);
    expect(overlayCount()).toBe(0);
    // Closed, it hears no more keys.
    escape(document.body);
    expect(wrapper.emitted('dismiss')?.length ?? 0).toBe(expected === 'dismiss' ? 1 : 0);
    wrapper.unmount();
  });

  it('leaves nothing behind when its page goes while it is open', async () => {
    const wrapper = mount(AppDialog, { props: { show: true, message: '是否删除该地址' }, attachTo: document.body });
    await flushPromises();
    expect(overlayCount()).toBe(1);
    wrapper.unmount();
    expect(overlayCount()).toBe(0);
  });
});

// The keyboard rule holds because every dialog goes through one of two doors.
describe('dialogs of the app', () => {
  const sources = Object.entries(
    import.meta.glob<string>(['/src/**/*.vue', '/src/**/*.ts', '!/src/**/*.test.ts'], {
      query: '?raw',
      import: 'default',
      eager: true,
    }),
  ).map(([path, text]) => ({ path: path.replace(/^\/src\//, ''), text }));

  it('are drawn through AppDialog or asked through confirmDialog only', () => {
    expect(sources.length).toBeGreaterThan(20);
    const rawDialogs = sources.filter((f) => /<van-dialog\b|<VanDialog\b/.test(f.text)).map((f) => f.path);
    expect(rawDialogs).toEqual(['components/AppDialog.vue']);
    const kitCalls = sources.filter((f) => /\b(showDialog|showConfirmDialog)\b/.test(f.text)).map((f) => f.path);
    expect(kitCalls).toEqual(['framework/ui.ts']);
  });
});
