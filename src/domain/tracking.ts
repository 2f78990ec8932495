// The parcel of a delivery order: which carrier its number belongs to and the
// steps of its journey, asked of two cloud functions one after the other.
// The phone's cloud service is handed in, so the rules run without a phone.

import { readRecord as record, readText as text } from '@/lib/read';

/** One step of a parcel's journey, shown as plain text. */
export interface TrackingStep {
  context: string;
  ftime: string;
}

/** What an order page knows of its parcel: filled by the answers as they come. */
export interface ParcelTracking {
  /** The carrier's name, shown after "物流公司：". */
  com: string;
  /** The carrier's code, handed on to the search. */
  code: string;
  steps: TrackingStep[];
}

/** The cloud-function service: one named function, one data record, a `result` (rejects on failure). */
export interface CloudCaller {
  call(name: string, data: Record<string, unknown>): Promise<{ result: unknown }>;
}

export function noTracking(): ParcelTracking {
  return { com: '', code: '', steps: [] };
}

/** Only a parcel that is on its way or has arrived is looked up (by the status the page shows). */
export function looksUpParcel(status: number | null): boolean {
  return status === 2 || status === 3;
}

/** A step as text fields; anything that is no record shows as an empty step, in its place. */
function trackingStep(raw: unknown): TrackingStep {
  const step = record(raw);
  return { context: text(step.context), ftime: text(step.ftime) };
}

async function answerOf(cloud: CloudCaller, name: string, data: Record<string, unknown>) {
  try {
    return record((await cloud.call(name, data)).result);
  } catch {
    return null;
  }
}

/**
 * Looks the parcel up and writes what it finds into `tracking`: the first
 * candidate carrier as soon as it is known (the page names it even when the
 * search then brings nothing), then the steps in the order received. A search
 * without steps to give tells its `message` through `tell`. A failed call
 * changes nothing and tells nothing.
 */
export async function trackParcel(
  cloud: CloudCaller,
  number: string,
  tracking: ParcelTracking,
  tell: (message: string) => void,
): Promise<void> {
  const found = await answerOf(cloud, 'get-express-com', { num: number });
  const candidates = found ? record(found.res).data : undefined;
  if (!Array.isArray(candidates) || candidates.length === 0) return;

  const best = record(candidates[0]);
  tracking.com = text(best.name);
  tracking.code = text(best.comCode);

  const searched = await answerOf(cloud, 'express-search', {
    com: tracking.com,
    code: tracking.code,
    number,
    state: '',
  });
  if (!searched) return;
  if (searched.data === undefined || searched.data === null) {
    tell(text(searched.message));
    return;
  }
  // A step list of another shape counts as none: "查看物流信息" then says the number is wrong.
  const steps = record(searched.data).data;
  tracking.steps = Array.isArray(steps) ? steps.map(trackingStep) : [];
}
