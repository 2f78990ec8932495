// The category column both malls share: the categories of the mall (`ylms`),
// the products of the chosen one, and a category from the query shown at
// once, before the column arrives. Without one the first category is chosen.
// `empty` holds only once an answer said there is nothing: a call that never
// got an answer keeps what was shown.

import { computed, ref } from 'vue';
import { api } from '@/api';
import { onLoad, usePage } from '@/framework/lifecycle';
import { looseEq } from '@/lib/loose';
import { readId, readRows, readText, type Id } from '@/lib/read';
import { productCards, productQuery, type ProductCardView, type SortState } from '@/domain/product';
import { useLoad } from './useLoad';

export interface MallCategory {
  id: Id;
  name: string;
  /** Shown by the online mall only. */
  image: string;
}

function readCategories(data: unknown): MallCategory[] {
  return readRows(data).map((row) => ({ id: readId(row.id), name: readText(row.name), image: readText(row.image) }));
}

export interface MallCategoryOptions {
  /** The mall when the query names none. */
  ylms: string;
  /** The order the products are asked in. */
  sort: () => SortState;
  /** Runs once the column has come and a category is chosen. */
  onCategories?: () => void;
}

export function useMallCategories(options: MallCategoryOptions) {
  const { query } = usePage();
  const ylms = query.ylms ?? options.ylms;
  const selected = ref<Id | null>(query.id ? query.id : null);

  // The column is asked first; a category from the query is asked right after.
  const column = useLoad(() => api.getProductType({ ylms }), {
    initial: [] as MallCategory[],
    read: readCategories,
    done: (categories) => {
      if (selected.value === null && categories.length) selected.value = categories[0].id;
      if (selected.value === null) return;
      void loadProducts();
      options.onCategories?.();
    },
  });
  const products = useLoad(() => api.getProduct(productQuery(selected.value, options.sort())), {
    initial: [] as ProductCardView[],
    read: productCards,
    // A refused list is an empty one, said without a word.
    refused: () => clearProducts(),
    on: 'never',
  });
  onLoad(() => {
    if (selected.value !== null) void loadProducts();
  });

  function clearProducts(): void {
    products.data.value = [];
  }

  function loadProducts(): Promise<void> {
    return products.reload();
  }

  // Without a chosen category no products are asked: the column's answer says it is empty.
  const empty = computed(
    () =>
      products.data.value.length === 0 &&
      (products.answered.value || (column.answered.value && selected.value === null)),
  );

  function isSelected(category: MallCategory): boolean {
    return selected.value !== null && looseEq(category.id, selected.value);
  }

  function chooseCategory(category: MallCategory): void {
    selected.value = category.id;
    void loadProducts();
  }

  return { categories: column.data, list: products.data, empty, isSelected, chooseCategory, loadProducts };
}
