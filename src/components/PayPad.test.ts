import { afterEach, describe, expect, it } from 'vitest';
import { h, ref } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import FrameRoot from '@/framework/FrameRoot.vue';
import { installRegistry, navTo, reLaunchTo, resetFrame, settled, topPage } from '@/framework/stack';
import { flush } from '@/composables/testPage';
import PayPad from './PayPad.vue';

const PAD = 'pages/test/pad';
const BELOW = 'pages/test/below';
const HOME = 'pages/test/home';

// What the pad page saw: the digits held and each `digit` event.
const digits = ref('');
const locked = ref(false);
const heard: string[] = [];

const PadPage = {
  setup() {
    return () =>
      h(PayPad, {
        modelValue: digits.value,
        'onUpdate:modelValue': (value: string) => (digits.value = value),
        onDigit: (value: string) => heard.push(value),
        heading: '标题',
        tips: '提示',
        locked: locked.value,
      });
  },
};
const Blank = { render: () => h('p', 'blank') };

let wrapper: VueWrapper | null = null;

async function openPad(options: { alone?: boolean; held?: string } = {}): Promise<void> {
  digits.value = options.held ?? '';
  locked.value = false;
  heard.length = 0;
  resetFrame();
  installRegistry({
    routes: [
      { route: HOME, title: 'home', tab: true },
      { route: BELOW, title: 'below' },
      { route: PAD, title: '', ownBar: true },
    ],
    tabs: [{ route: HOME, label: 'home', icon: '', selectedIcon: '' }],
    loaders: {
      [HOME]: async () => ({ default: Blank }),
      [BELOW]: async () => ({ default: Blank }),
      [PAD]: async () => ({ default: PadPage }),
    },
  });
  wrapper?.unmount();
  wrapper = mount(FrameRoot, { props: { loadingText: '' }, attachTo: document.body });
  if (options.alone) {
    await reLaunchTo(`/${PAD}`);
  } else {
    await reLaunchTo(`/${BELOW}`);
    await navTo(`/${PAD}`);
  }
  await flush();
}

afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  resetFrame();
});

function keyOf(text: string): HTMLElement {
  const keys = [...document.querySelectorAll<HTMLElement>('.van-key')];
  const key =
    text === 'delete'
      ? keys.find((k) => k.classList.contains('van-key--delete'))
      : keys.find((k) => k.textContent === text);
  if (!key) throw new Error(`no key ${text}`);
  return key;
}

async function press(...texts: string[]): Promise<void> {
  for (const text of texts) {
    const key = keyOf(text).parentElement!;
    key.dispatchEvent(Object.assign(new Event('touchstart'), { touches: [{ clientX: 0, clientY: 0 }] }));
    key.dispatchEvent(new Event('touchend', { cancelable: true }));
    await flush();
  }
}

const dots = () => document.querySelectorAll('.pay-pad__dot').length;

describe('PayPad', () => {
  it.each([
    ['digits fill up', [], ['1', '2', '3'], '123', ['1', '12', '123']],
    // A key over six keeps six but is still told: the first entry opens the second again on it.
    ['a seventh key adds nothing but is heard', ['123456'], ['7'], '123456', ['123456']],
    ['delete takes the last digit', ['1234'], ['delete', 'delete'], '12', []],
    ['delete on nothing stays empty', [''], ['delete'], '', []],
    ['the blank key left of 0 does nothing', ['12'], [''], '12', []],
  ])('%s', async (_, held, keys, after, told) => {
    await openPad({ held: held[0] ?? '' });
    await press(...keys);
    expect(digits.value).toBe(after);
    expect(heard).toEqual(told);
    expect(dots()).toBe(after.length);
  });

  it('a locked pad ignores digits and delete', async () => {
    await openPad({ held: '12' });
    locked.value = true;
    await flush();
    await press('3', 'delete');
    expect(digits.value).toBe('12');
    expect(heard).toEqual([]);
  });

  it('shows dots, never the digits, and no decimal point', async () => {
    await openPad({ held: '9081' });
    const pad = document.querySelector('.pay-pad')!;
    expect(pad.querySelector('.pay-pad__boxes')!.textContent).toBe('');
    expect(pad.querySelector('.pay-pad__boxes')!.getAttribute('aria-label')).toBe('已输入4位');
    const keys = [...document.querySelectorAll('.van-key')].map((k) => k.textContent);
    expect(keys).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', '']);
    // Neither the decimal key nor the kit's collapse icon.
    expect(document.querySelector('.van-key__collapse-icon')).toBeNull();
  });

  it.each([
    ['over another page, goes back to it', false, BELOW],
    ['alone after a reload, leaves for home', true, HOME],
  ])('the close icon, %s', async (_, alone, landed) => {
    await openPad({ alone });
    document.querySelector<HTMLButtonElement>('button[aria-label="关闭"]')!.click();
    await settled();
    await flush();
    expect(topPage()?.route).toBe(landed);
  });
});
