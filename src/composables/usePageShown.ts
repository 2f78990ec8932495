// Whether the calling page is the one on top: true from each show to the next
// hide. Answers that come while another page covers this one may update what
// it shows, but open nothing over that page.

import { readonly, ref, type Ref } from 'vue';
import { onHide, onShow, onUnload } from '@/framework/lifecycle';

export function usePageShown(): Readonly<Ref<boolean>> {
  const shown = ref(false);
  onShow(() => {
    shown.value = true;
  });
  onHide(() => {
    shown.value = false;
  });
  onUnload(() => {
    shown.value = false;
  });
  return readonly(shown);
}
