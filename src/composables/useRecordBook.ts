// The flow both books of the user centre (addresses, pick-up contacts) share:
// the list is fetched again on every show, so a saved form shows at once;
// opened with `source` the book is a chooser that hands the tapped record to
// the page below, once; a delete is asked first and the row is taken out
// where it stands, the rest keeping their places.

import { ref, shallowRef } from 'vue';
import type { ApiReply } from '@/api/types';
import { onLoad } from '@/framework/lifecycle';
import { handBack, navTo, type HandOver, type PageUrl } from '@/framework/nav';
import { toast } from '@/framework/ui';
import { buildUrl } from '@/lib/query';
import { readRows, type LooseRecord } from '@/lib/read';
import { rowQuery } from '@/domain/address';
import { useAction } from './useAction';
import { useLoad } from './useLoad';

export interface RecordBookOptions<T, V> {
  fetch: () => Promise<ApiReply<unknown> | null>;
  remove: (record: T) => Promise<ApiReply<unknown> | null>;
  /** What a row shows, read once from its record. */
  view: (record: T) => V;
  /** Route of the form that adds a record, or edits one given its fields. */
  form: PageUrl;
  /** Whether a refused list says why; without it the book just shows empty. */
  tellRefusal: boolean;
  /** What a picked record hands back to the page below. */
  handOver: (record: T) => readonly HandOver[];
}

/** A row of the book: the record as the server sent it (handed back, edited, deleted) and what it shows. */
export interface BookRow<T, V> {
  record: T;
  view: V;
}

// A book that could not be fetched shows empty, like a book with nothing in it.
const NOTHING: ApiReply<unknown> = { code: 1, msg: '', data: [] };

export function useRecordBook<T extends LooseRecord, V>(options: RecordBookOptions<T, V>) {
  const source = ref(false);
  // Shallow: the row must stay the very one the list holds, to be taken out of it.
  const deleting = shallowRef<BookRow<T, V> | null>(null);
  const askShow = ref(false);

  onLoad((query) => {
    source.value = (query.source ?? '') !== '';
  });

  const readBook = (data: unknown): BookRow<T, V>[] =>
    readRows<T>(data).map((record) => ({ record, view: options.view(record) }));

  const book = useLoad(async () => (await options.fetch()) ?? NOTHING, {
    initial: [] as BookRow<T, V>[],
    read: readBook,
    // A refused book is an empty one.
    refused: (reply) => {
      book.data.value = [];
      if (options.tellRefusal) toast(reply.msg);
    },
    on: 'show',
  });

  const removal = useAction({
    send: (row: BookRow<T, V>) => options.remove(row.record),
    done: (_reply, row) => {
      book.data.value = book.data.value.filter((r) => r !== row);
      toast('删除成功');
    },
  });

  function pick(row: BookRow<T, V>): void {
    if (source.value) void handBack(options.handOver(row.record));
  }

  function edit(row: BookRow<T, V>): void {
    void navTo(buildUrl(options.form, rowQuery(row.record)));
  }

  function add(): void {
    void navTo(options.form);
  }

  function askDelete(row: BookRow<T, V>): void {
    deleting.value = row;
    askShow.value = true;
  }

  function onDeleteDeclined(): void {
    toast('已取消');
  }

  function onDeleteConfirmed(): void {
    const row = deleting.value;
    if (row) void removal.run(row);
  }

  return {
    rows: book.data,
    /** The book has answered: only then is an empty book shown as empty. */
    loaded: book.answered,
    source,
    askShow,
    pick,
    edit,
    add,
    askDelete,
    onDeleteDeclined,
    onDeleteConfirmed,
  };
}
