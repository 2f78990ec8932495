// The position fields every merchant request sends: those of the position
// stored last, read at the moment the request goes out (none when nothing is stored).

import { positionFields, readPosition } from '@/domain/position';
import { platform } from '@/platform';

export function storedPositionFields(): { lat?: number; lng?: number } {
  return positionFields(readPosition(platform.storage));
}
