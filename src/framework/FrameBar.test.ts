/*
 * Mounts the title bar alone for two routes of the app's own table and checks the button each one
 * gets: an icon with an accessible label, or plain text.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import FrameBar from './FrameBar.vue';
import { routes } from '@/app/routes';
import type { PageEntry } from './stack';
import { PAGE_KEY } from './lifecycle';

function entryOf(route: string): PageEntry {
  // A route missing from the table stops the test here, with its name in the message.
  const def = routes.find((r) => r.route === route);
  if (!def) throw new Error(`no route ${route}`);
  return {
    id: 1,
    route,
    url: route,
    query: {},
    def,
    title: def.title ?? '',
    component: null,
    state: null,
    hooks: new Map(),
  } as PageEntry;
}

describe('FrameBar title-bar buttons', () => {
  it.each([
    ['pages/mall/shop_details', '分享', '.van-icon-share-o', ''],
    ['pages/user/wallte/redPackets_Withdrawal', '提现记录', null, '提现记录'],
  ])('%s draws its button', (route, label, icon, text) => {
    const entry = entryOf(route);
    // The entry is passed as a prop and also provided under PAGE_KEY, since no surrounding page
    // provides it here.
    const bar = mount(FrameBar, { props: { entry }, global: { provide: { [PAGE_KEY as symbol]: entry } } });
    const button = bar.get(`button[aria-label="${label}"]`);
    expect(button.text()).toBe(text);
    if (icon) expect(button.find(icon).exists()).toBe(true);
    // No glyph of a font the app does not ship.
    expect(button.text()).not.toContain('\ue624');
    bar.unmount();
  });
});
