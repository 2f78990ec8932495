// Reading back a picture-upload control: which addresses a form sends depends
// on the form (an editor keeps stored pictures, a feedback form sends new ones).

import { uploadedAddress, type UploadReply } from '@/api/upload';

export interface UploadEntry {
  /** Stored address the control was opened with. */
  url?: string;
  progress: number;
  /** Server answer of an upload made in this visit. */
  reply?: UploadReply;
  prefilled: boolean;
}

export type ReadMode = 'all' | 'uploaded' | 'complete' | 'first';

function address(entry: UploadEntry): string {
  if (entry.reply) return uploadedAddress(entry.reply);
  return entry.prefilled && typeof entry.url === 'string' ? entry.url : '';
}

export function joinPictures(list: string[]): string {
  return list.filter(Boolean).join(',');
}

export function splitPictures(text: unknown): string[] {
  if (typeof text !== 'string') return [];
  return text
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

export function readEntries(entries: readonly UploadEntry[], mode: ReadMode): string {
  switch (mode) {
    case 'first':
      return entries.length ? uploadedAddress(entries[0].reply) : '';
    case 'uploaded':
      return joinPictures(entries.filter((e) => e.reply).map(address));
    case 'complete':
      return joinPictures(entries.filter((e) => e.prefilled || e.progress >= 100).map(address));
    case 'all':
      return joinPictures(entries.map(address));
  }
}
