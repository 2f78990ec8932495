// The users' address books and pick-up contacts. Each record belongs to one
// user; the operations only ever show or change the caller's own.
import { area, keyOf, type Db } from '../db';

export interface AddressRow {
  id: number;
  userId: number;
  city: string;
  address: string;
  username: string;
  mobile: string;
  /** "1" default, "0" not, as the app sends it. */
  info: '1' | '0';
}

export interface ContactRow {
  id: number;
  userId: number;
  username: string;
  mobile: string;
  /** 1 default, 0 not. */
  default: 1 | 0;
}

export interface AddressesArea {
  addresses: AddressRow[];
  contacts: ContactRow[];
  nextAddressId: number;
  nextContactId: number;
}

function seedAddresses(): AddressesArea {
  // Address 1 is the demo account's default: the seeded delivery orders point at it.
  const addresses: AddressRow[] = [
    {
      id: 1,
      userId: 1001,
      city: '浙江省杭州市西湖区文三路478号华星时代广场',
      address: 'A座1203室',
      username: '演示用户',
      mobile: '13800138000',
      info: '1',
    },
    {
      id: 2,
      userId: 1001,
      city: '浙江省杭州市上城区解放路208号',
      address: '3幢2单元501',
      username: '王女士',
      mobile: '13700001111',
      info: '0',
    },
    {
      id: 3,
      userId: 1002,
      city: '浙江省杭州市拱墅区莫干山路100号',
      address: '张记鲜果铺后门',
      username: '张老板',
      mobile: '13900139000',
      info: '1',
    },
  ];
  const contacts: ContactRow[] = [
    { id: 1, userId: 1001, username: '演示用户', mobile: '13800138000', default: 1 },
    { id: 2, userId: 1001, username: '王女士', mobile: '13700001111', default: 0 },
    { id: 3, userId: 1002, username: '张老板', mobile: '13900139000', default: 1 },
  ];
  return { addresses, contacts, nextAddressId: 100, nextContactId: 100 };
}

export function addressesArea(db: Db): AddressesArea {
  return area(db, 'addresses', seedAddresses);
}

export function addressesOf(db: Db, userId: number): AddressRow[] {
  return addressesArea(db).addresses.filter((a) => a.userId === userId);
}

export function contactsOf(db: Db, userId: number): ContactRow[] {
  return addressesArea(db).contacts.filter((c) => c.userId === userId);
}

/** The user's own address with this id, or null. */
export function ownAddress(db: Db, userId: number, id: unknown): AddressRow | null {
  const key = keyOf(id);
  if (key === null) return null;
  return addressesArea(db).addresses.find((a) => a.id === key && a.userId === userId) ?? null;
}

/** An address as getAddress answers it. */
export const addressRecord = (a: AddressRow) => ({
  id: a.id,
  city: a.city,
  address: a.address,
  username: a.username,
  mobile: a.mobile,
  info: a.info,
});

export const contactRecord = (c: ContactRow) => ({
  id: c.id,
  username: c.username,
  mobile: c.mobile,
  default: c.default,
});
