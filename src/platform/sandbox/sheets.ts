// Sandbox sheets: the stand-in for a provider's own screen (WeChat, a cashier,
// a camera…). A person, or a browser test, answers them by tapping.

import { shallowReactive } from 'vue';
import { registerOverlay } from '@/framework/overlay';

export interface SheetField {
  key: string;
  label: string;
  placeholder?: string;
  value?: string;
}

export interface SheetAction {
  label: string;
  value: string;
  primary?: boolean;
}

export interface SheetSpec {
  /** Who plays this sheet ("微信", "支付宝收银台"…), shown small above the title. */
  provider: string;
  title: string;
  message?: string;
  fields?: SheetField[];
  actions: SheetAction[];
  /** What closing the sheet (back, tapping outside) answers. */
  cancelValue: string;
}

export interface SheetAnswer {
  action: string;
  values: Record<string, string>;
}

interface OpenSheet {
  id: number;
  spec: SheetSpec;
  values: Record<string, string>;
  resolve: (answer: SheetAnswer) => void;
  release: () => void;
}

export const openSheets = shallowReactive<OpenSheet[]>([]);
let nextId = 1;

export function showSheet(spec: SheetSpec): Promise<SheetAnswer> {
  return new Promise((resolve) => {
    const values: Record<string, string> = {};
    for (const f of spec.fields ?? []) values[f.key] = f.value ?? '';
    const sheet: OpenSheet = {
      id: nextId++,
      spec,
      values: shallowReactive(values),
      resolve,
      release: () => undefined,
    };
    sheet.release = registerOverlay(() => answerSheet(sheet.id, spec.cancelValue));
    openSheets.push(sheet);
  });
}

export function answerSheet(id: number, action: string): void {
  const i = openSheets.findIndex((s) => s.id === id);
  if (i < 0) return;
  const [sheet] = openSheets.splice(i, 1);
  sheet.release();
  sheet.resolve({ action, values: { ...sheet.values } });
}
