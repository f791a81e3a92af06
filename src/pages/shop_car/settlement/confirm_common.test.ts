import { describe, expect, it } from 'vitest';
import { ReplyError, TransportError } from '../../../utils/net_utils';
import { replyLost } from './confirm_common';

describe('an order creation that failed', () => {
  it.each([
    [
      'a refusal with the gateway message',
      new ReplyError(200, {}, { success: false, message: '订单金额有误' }),
      false,
    ],
    ['the certification status', new TransportError('status', 'HTTP status 406', 406), false],
    ['a time-out', new TransportError('timeout', 'timeout'), true],
    ['a dropped connection', new TransportError('offline', 'network error'), true],
    ['the proxy without its gateway', new TransportError('status', 'HTTP status 502', 502), true],
    ['an unreadable reply', new TransportError('unreadable', 'reply is not JSON'), true],
    ['another transport error', new TransportError('other', 'aborted'), true],
  ])('%s: the order may exist = %j', (_what, error, lost) => expect(replyLost(error)).toBe(lost));
});
