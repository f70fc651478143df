/*
 * Compares the device's model id with a fixed table to tell whether an iOS phone has a notch. The
 * table is written as short pairs of id and name and turned once, at load, into the exported
 * records, which the check searches on each call. An iOS model missing from the table counts as
 * having no notch.
 */
import { device } from '@/platform/device';

export interface NotchedPhone {
  brand: 'Apple';
  modelId: string;
  name: string;
}

/**
 * Names can repeat, as both iPhone X rows show, so the id alone identifies a model.
 */
const rows: [string, string][] = [
  ['iPhone14,7', 'iPhone 14'],
  ['iPhone14,8', 'iPhone 14 Plus'],
  ['iPhone15,2', 'iPhone 14 Pro'],
  ['iPhone15,3', 'iPhone 14 Pro Max'],
  ['iPhone14,4', 'iPhone 13 mini'],
  ['iPhone14,5', 'iPhone 13'],
  ['iPhone14,2', 'iPhone 13 Pro'],
  ['iPhone14,3', 'iPhone 13 Pro Max'],
  ['iPhone13,1', 'iPhone 12 mini'],
  ['iPhone13,2', 'iPhone 12'],
  ['iPhone13,3', 'iPhone 12 Pro'],
  ['iPhone13,4', 'iPhone 12 Pro Max'],
  ['iPhone12,1', 'iPhone 11'],
  ['iPhone12,3', 'iPhone 11 Pro'],
  ['iPhone12,5', 'iPhone 11 Pro Max'],
  ['iPhone10,3', 'iPhone X'],
  ['iPhone10,6', 'iPhone X'],
  ['iPhone11,2', 'iPhone XS'],
  ['iPhone11,4', 'iPhone XS Max'],
  ['iPhone11,6', 'iPhone XS Max'],
  ['iPhone11,8', 'iPhone XR'],
];

export const notchedPhones: readonly NotchedPhone[] = rows.map(([modelId, name]) => ({
  brand: 'Apple',
  modelId,
  name,
}));

/** Only iOS phones of the table have a notch; every other platform answers false. */
export function hasIOSNotch(): boolean {
  if (device.os !== 'ios') return false;
  const modelId = device.modelId();
  return notchedPhones.some((phone) => phone.modelId === modelId);
}
