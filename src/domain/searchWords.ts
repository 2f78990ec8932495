// What every search page does with the server's keywords: the recent and
// popular words are fetched again on every show, and a tapped word searches
// like a typed one.

import { ref } from 'vue';
import { api } from '@/api';
import { onLoad, onShow } from '@/framework/lifecycle';
import { navTo } from '@/framework/stack';
import { toast } from '@/framework/ui';
import { isCode } from '@/lib/loose';
import { searchResultsUrl, wordsOf } from './product';

export function useSearchWords() {
  const type = ref('');
  const keyword = ref('');
  const history = ref<string[]>([]);
  const hot = ref<string[]>([]);

  onLoad((query) => {
    type.value = query.type ?? '';
  });

  onShow(() => {
    void historyFuc();
  });

  async function historyFuc(): Promise<void> {
    const res = await api.getSearchHistory<{ history?: unknown; hot?: unknown }>({ type: type.value });
    if (!res) return;
    if (!isCode(res, 1)) {
      toast(res.msg);
      return;
    }
    history.value = wordsOf(res.data?.history);
    hot.value = wordsOf(res.data?.hot);
  }

  function searchFuc(): void {
    void navTo(searchResultsUrl(type.value, keyword.value));
  }

  function pick(word: string): void {
    keyword.value = word;
    searchFuc();
  }

  return { type, keyword, history, hot, searchFuc, pick };
}
