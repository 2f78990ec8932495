// What every search page does with the server's keywords: the recent and
// popular words are fetched again on every show, and a tapped word searches
// like a typed one.

import { computed, ref } from 'vue';
import { api } from '@/api';
import { usePage } from '@/framework/lifecycle';
import { navTo } from '@/framework/nav';
import { NO_SEARCH_WORDS, readSearchWords, searchResultsUrl } from '@/domain/product';
import { useLoad } from './useLoad';

export function useSearchWords() {
  const type = usePage().query.type ?? '';
  const keyword = ref('');
  const words = useLoad(() => api.getSearchHistory({ type }), {
    initial: NO_SEARCH_WORDS,
    read: readSearchWords,
    on: 'show',
  });

  function search(): void {
    void navTo(searchResultsUrl(type, keyword.value));
  }

  function pick(word: string): void {
    keyword.value = word;
    search();
  }

  return {
    type,
    keyword,
    history: computed(() => words.data.value.history),
    hot: computed(() => words.data.value.hot),
    search,
    pick,
  };
}
