/*
 * Checks how seconds split into units: 7264 is 2 × 3600 + 60 + 4, and hours run on past 99.
 */
import { describe, expect, it } from 'vitest';
import { countdownText } from './countdown_text';

describe('countdownText', () => {
  it.each([
    [7264, '2小时1分4秒'],
    [3599, '0小时59分59秒'],
    [3600, '1小时0分0秒'],
    [61, '0小时1分1秒'],
    [1, '0小时0分1秒'],
    [101 * 3600 + 1, '101小时0分1秒'],
    [0, ''],
    [-5, ''],
  ])('%i seconds show %j', (seconds, text) => expect(countdownText(seconds)).toBe(text));
});
