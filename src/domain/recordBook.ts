// The flow both books of the user centre (addresses, pick-up contacts) share:
// the list is fetched again on every show, so a saved form shows at once;
// opened with `source` the book is a chooser that hands the tapped row to the
// page below, once; a delete is asked first and the row is taken out where it
// stands, the rest keeping their places.

import { ref, type Ref } from 'vue';
import type { ApiReply } from '@/api/types';
import { onLoad, onShow } from '@/framework/lifecycle';
import { back, navTo, prePage } from '@/framework/stack';
import { toast } from '@/framework/ui';
import { createGeneration } from '@/lib/generation';
import { isCode } from '@/lib/loose';
import { buildUrl } from '@/lib/query';
import { readRows, rowQuery } from './address';

export interface RecordBookOptions<T> {
  fetch: () => Promise<ApiReply<unknown> | null>;
  remove: (row: T) => Promise<ApiReply<unknown> | null>;
  /** Route of the form that adds a record, or edits one given its fields. */
  form: string;
  /** Whether a refused list says why; without it the book just shows empty. */
  tellRefusal: boolean;
  /** The fields a picked row sets on the page below. */
  handOver: (row: T) => Record<string, unknown>;
}

export function useRecordBook<T extends Record<string, unknown>>(options: RecordBookOptions<T>) {
  const list = ref<T[]>([]) as Ref<T[]>;
  const loaded = ref(false);
  const source = ref(false);
  const deleting = ref<T | null>(null) as Ref<T | null>;
  const askShow = ref(false);

  const loads = createGeneration();
  let picked = false;

  onLoad((query) => {
    source.value = (query.source ?? '') !== '';
  });

  onShow(() => {
    picked = false;
    void listFuc();
  });

  async function listFuc(): Promise<void> {
    const token = loads.next();
    const res = await options.fetch();
    if (!loads.isCurrent(token)) return;
    loaded.value = true;
    if (res && isCode(res, 1)) {
      list.value = readRows<T>(res.data);
      return;
    }
    list.value = [];
    if (res && options.tellRefusal) toast(res.msg);
  }

  function pickFuc(row: T): void {
    if (!source.value || picked) return;
    picked = true;
    const below = prePage<Record<string, unknown>>();
    if (below) Object.assign(below, options.handOver(row));
    void back();
  }

  function editFuc(row: T): void {
    void navTo(buildUrl(options.form, rowQuery(row)));
  }

  function addFuc(): void {
    void navTo(options.form);
  }

  function askDelete(row: T): void {
    deleting.value = row;
    askShow.value = true;
  }

  function keepFuc(): void {
    toast('已取消');
  }

  async function delFuc(): Promise<void> {
    const row = deleting.value;
    if (!row) return;
    const res = await options.remove(row);
    if (!res) return;
    if (!isCode(res, 1)) {
      toast(res.msg);
      return;
    }
    const at = list.value.indexOf(row);
    if (at >= 0) list.value.splice(at, 1);
    toast('删除成功');
  }

  return { list, loaded, source, askShow, pickFuc, editFuc, addFuc, askDelete, keepFuc, delFuc };
}
