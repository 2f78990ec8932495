// The two small books of the user centre: delivery addresses and pick-up
// contacts. Their forms, the rules a form checks before saving (in field
// order, the first failing rule wins), what a save sends, and the re-saves that
// keep one default address.

import { looseEq } from '@/lib/loose';
import { isMobile } from '@/lib/mobile';
import type { QueryRecord } from '@/lib/query';
import { readText as text, type Loose } from '@/lib/read';

/** A delivery address as `getAddress` answers it. */
export interface AddressInfo {
  id: Loose;
  /** The place chosen on the map, as a whole address text ("服务地址"). */
  city: string;
  /** Door number and details ("详细门牌"). */
  address: string;
  username: string;
  mobile: string;
  /** "1" default, "0" not. */
  info: Loose;
  [field: string]: unknown;
}

/** A pick-up contact as `getLxr` answers it. */
export interface ContactInfo {
  id: Loose;
  username: string;
  mobile: string;
  /** 1 default, 0 not. */
  default: Loose;
  [field: string]: unknown;
}

export interface AddressForm {
  id: string;
  city: string;
  address: string;
  username: string;
  mobile: string;
  /** The "设为默认" switch. */
  info: boolean;
}

export interface ContactForm {
  id: string;
  username: string;
  mobile: string;
  default: boolean;
}

// ---- opening a form

/** A form whose query holds `id` edits that record; without it, it adds one. */
export function isEditing(query: Record<string, string>): boolean {
  return Object.hasOwn(query, 'id');
}

export function addressForm(query: Record<string, string> = {}): AddressForm {
  return {
    id: isEditing(query) ? query.id : '0',
    city: query.city ?? '',
    address: query.address ?? '',
    username: query.username ?? '',
    mobile: query.mobile ?? '',
    info: looseEq(query.info, 1),
  };
}

export function contactForm(query: Record<string, string> = {}): ContactForm {
  return {
    id: isEditing(query) ? query.id : '0',
    username: query.username ?? '',
    mobile: query.mobile ?? '',
    default: looseEq(query.default, 1),
  };
}

/** Every plain field of a row, for the edit icon's query. */
export function rowQuery(row: Record<string, unknown>): QueryRecord {
  const record: QueryRecord = {};
  for (const [key, value] of Object.entries(row)) {
    if (typeof value === 'string' || typeof value === 'boolean') record[key] = value;
    else if (typeof value === 'number' && Number.isFinite(value)) record[key] = value;
  }
  return record;
}

// ---- rules

// A field of blanks is as good as none.
const filled = (value: string): boolean => value.trim() !== '';

function mobileRule(mobile: string): string | null {
  if (!filled(mobile)) return '请填写您的联系电话';
  if (!isMobile(mobile)) return '手机号码不正确';
  return null;
}

/** The first failing rule's message, or null when the address may be saved (the form, or the fields it sends). */
export function checkAddress(form: Pick<AddressForm, 'city' | 'address' | 'username' | 'mobile'>): string | null {
  if (!filled(form.city)) return '请选择服务地址';
  if (!filled(form.address)) return '请填写详细门牌';
  if (!filled(form.username)) return '请填写对您的称呼';
  return mobileRule(form.mobile);
}

export function checkContact(form: ContactForm): string | null {
  if (!filled(form.username)) return '请填写对您的称呼';
  return mobileRule(form.mobile);
}

// ---- what a save sends

export interface AddressFields {
  id: string;
  city: string;
  address: string;
  username: string;
  mobile: string;
  info: '1' | '0';
}

export function addressFields(form: AddressForm): AddressFields {
  return {
    id: form.id,
    city: form.city,
    address: form.address,
    username: form.username,
    mobile: form.mobile,
    info: form.info ? '1' : '0',
  };
}

export function contactFields(form: ContactForm): { id: string; username: string; mobile: string; default: 1 | 0 } {
  return { id: form.id, username: form.username, mobile: form.mobile, default: form.default ? 1 : 0 };
}

/**
 * After an address is saved as the default, every other address of the book
 * goes back to the server with `info` "0", so the book keeps one default.
 */
export function clearOtherDefaults(rows: readonly AddressInfo[], keepId: unknown): AddressFields[] {
  const keep = text(keepId);
  // Without the saved address's id every row would differ, the new default too.
  if (keep === '') return [];
  return rows
    .filter((row) => text(row.id) !== '' && !looseEq(row.id, keep))
    .map((row) => ({
      id: text(row.id),
      city: text(row.city),
      address: text(row.address),
      username: text(row.username),
      mobile: text(row.mobile),
      info: '0',
    }));
}

/** The id of the address just saved: the answer's `data` when adding, the form's own when editing. */
export function savedAddressId(form: AddressForm, editing: boolean, data: unknown): string {
  return editing ? form.id : text(data);
}
