/*
 * Starts one timeout, one interval and one request that gets no reply, then checks that `endWork`
 * clears them. The abort handler shows a toast, so ending the work sets off more work, which has
 * to be gone as well when `endWork` resolves.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { showToast } from './framework/overlays';
import { endWork, workLeft } from './test_work';

// A gateway that takes requests and never answers.
let silent: Server;
beforeAll(
  () => new Promise<void>((resolve) => (silent = createServer(() => {})).listen(0, '127.0.0.1', resolve)),
);
afterAll(() => new Promise((resolve) => silent.close(resolve)));

describe('the work a test file leaves', () => {
  it('is ended: timers dropped, unanswered requests aborted, and what their end sets off shown and gone', async () => {
    const late = vi.fn();
    setTimeout(late, 5);
    setInterval(late, 5);
    const request = new XMLHttpRequest();
    request.open('GET', `http://127.0.0.1:${(silent.address() as AddressInfo).port}/web-tovra-app/x`);
    const aborted = vi.fn(() => showToast({ content: '网络断开，请检查网络设置' }));
    request.onabort = aborted;
    request.send();
    expect(workLeft()).toBe(3);

    await endWork();
    expect(aborted).toHaveBeenCalledOnce();
    // The toast the aborted request showed set timers of its own: dropped too, its root unmounted.
    expect(workLeft()).toBe(0);
    expect(document.body).not.toHaveTextContent('网络断开');
    // 20 ms is well past the 5 ms of both timers: one that was dropped from the count but not
    // cleared would have called `late` by now.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(late).not.toHaveBeenCalled();
  });
});
