// The category column both malls share: the categories of the mall (`ylms`),
// the products of the chosen one, and a category from the query shown at
// once, before the column arrives. Without one the first category is chosen.
// `empty` holds only once an answer said there is nothing: a call that never
// got an answer keeps what was shown.

import { computed, ref, type Ref } from 'vue';
import { api } from '@/api';
import { onLoad } from '@/framework/lifecycle';
import { toast } from '@/framework/ui';
import { createGeneration } from '@/lib/generation';
import { isCode, looseEq } from '@/lib/loose';
import { productQuery, type SortState } from './product';

export interface MallCategory {
  id: number | string;
  name: string;
  image?: string;
}

export interface MallCategoryOptions {
  /** The mall when the query names none. */
  ylms: string;
  /** The order the products are asked in. */
  sort: () => SortState;
  /** Runs once the column has come and a category is chosen. */
  onCategories?: () => void;
}

export function useMallCategories<Row>(options: MallCategoryOptions) {
  const ylms = ref(options.ylms);
  const selected = ref<number | string | null>(null);
  const categories = ref<MallCategory[]>([]);
  const list = ref<Row[]>([]) as Ref<Row[]>;
  const answered = ref(false);
  const empty = computed(() => answered.value && list.value.length === 0);
  const generation = createGeneration();

  onLoad((query) => {
    ylms.value = query.ylms ?? options.ylms;
    // The column is asked first; a category from the query is asked right after.
    void typeFuc();
    if (query.id) {
      selected.value = query.id;
      void listFuc();
    }
  });

  async function typeFuc(): Promise<void> {
    const res = await api.getProductType<MallCategory[]>({ ylms: ylms.value });
    if (!res) return;
    if (!isCode(res, 1)) {
      toast(res.msg);
      if (selected.value === null) answered.value = true;
      return;
    }
    categories.value = Array.isArray(res.data) ? res.data : [];
    if (selected.value === null && categories.value.length) selected.value = categories.value[0].id;
    if (selected.value === null) {
      answered.value = true;
      return;
    }
    void listFuc();
    options.onCategories?.();
  }

  async function listFuc(): Promise<void> {
    const token = generation.next();
    const res = await api.getProduct<Row[]>(productQuery(selected.value, options.sort()));
    if (!generation.isCurrent(token) || !res) return;
    list.value = isCode(res, 1) && Array.isArray(res.data) ? res.data : [];
    answered.value = true;
  }

  function isSelected(category: MallCategory): boolean {
    return selected.value !== null && looseEq(category.id, selected.value);
  }

  function chooseCategory(category: MallCategory): void {
    selected.value = category.id;
    void listFuc();
  }

  return { categories, list, empty, isSelected, chooseCategory, listFuc };
}
