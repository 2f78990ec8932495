// What the choosers hand back to the page below, by the field each one sets.

import type { PickupPoint } from '@/domain/checkout';
import type { AddressInfo } from '@/domain/address';
import { handBackKey } from '@/framework/nav';

/** The delivery address picked in the address book. */
export const PICKED_ADDRESS = handBackKey<AddressInfo>('addresss');

/** The pick-up point picked in the list of points. */
export const PICKED_POINT = handBackKey<PickupPoint>('address');

/** The city picked in the city chooser, by its name. */
export const PICKED_CITY = handBackKey<string>('city');

/** The pick-up contact picked in the contact book: its name and its mobile. */
export const PICKED_CONTACT_NAME = handBackKey<string>('username');
export const PICKED_CONTACT_MOBILE = handBackKey<string>('moblie');
