/*
 * Spreads both key lists into plain arrays and compares them, so a key added, renamed or moved on
 * one side alone fails.
 */
import { describe, expect, it } from 'vitest';
import { VEHICLE_KEYS as GATEWAY_KEYS } from '../../../../gateway/fitment';
import { VEHICLE_KEYS } from '../../../../src/pages/shop/shared/vehicle_levels';

describe('vehicle filter keys', () => {
  it('the pickers send the keys, in the order, that the local gateway filters by', () => {
    expect([...VEHICLE_KEYS]).toEqual([...GATEWAY_KEYS]);
  });
});
