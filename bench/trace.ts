// With BENCH_TRACE set (=events: each heavy task by event too), a list fling (with its 120 idle frames before it) is recorded as a Chrome trace and summed by kind of work: script, style,
// layout, paint, raster, image decoding and the rest of the main thread's tasks, per frame on average, and the
// heaviest tasks with what they were made of; BENCH_TIMELINE=1 also lists the tasks of a stretch in the middle of
// the fling, one a line (start, length, main events). The measure itself stays as it is; the trace only watches it.
import type { CDPSession } from '@playwright/test';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink',
  'cc',
  'toplevel',
].join(',');

/** Which kind of work an event's own time is. */
function kindOf(name: string): string {
  if (/Decode/i.test(name)) return 'Decode';
  if (/Raster/i.test(name)) return 'Raster';
  if (/GC|ThreadState|garbage/i.test(name)) return 'GC';
  if (/MouseMove|HitTest/i.test(name)) return 'Hit test';
  if (/UpdateLayoutTree|RecalculateStyles|recalcStyle|Style/i.test(name)) return 'Style';
  if (/Layout/i.test(name)) return 'Layout';
  if (/Paint|Layeriz|UpdateLayer|Composit|commit/i.test(name)) return 'Paint';
  if (
    /^(FunctionCall|EvaluateScript|TimerFire|FireAnimationFrame|EventDispatch|RunMicrotasks|v8|V8|ResizeObserver|IntersectionObserver)/.test(
      name,
    )
  )
    return 'Script';
  return 'Other';
}

/** Starts a trace on `cdp` when BENCH_TRACE is set; the returned function ends it and prints the summary. */
export async function startTrace(cdp: CDPSession): Promise<(frames: number) => Promise<void>> {
  if (!process.env.BENCH_TRACE) return async () => {};
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => void events.push(...(e.value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  return async (frames: number) => {
    const done = new Promise<void>((r) => cdp.once('Tracing.tracingComplete', () => r()));
    await cdp.send('Tracing.end');
    await done;
    summarise(events, frames);
  };
}

function summarise(events: TraceEvent[], frames: number): void {
  const threads = new Map<string, string>();
  for (const e of events)
    if (e.ph === 'M' && e.name === 'thread_name') threads.set(`${e.pid}:${e.tid}`, e.args?.name ?? '');
  const totals = new Map<string, number>();
  const add = (k: string, ms: number) => totals.set(k, (totals.get(k) ?? 0) + ms);
  // The main thread: each event's own time (its duration less its children's), by kind.
  const byThread = new Map<string, TraceEvent[]>();
  for (const e of events) {
    if (e.ph !== 'X' || e.dur === undefined) continue;
    const t = `${e.pid}:${e.tid}`;
    const name = threads.get(t) ?? '';
    if (name === 'CrRendererMain') {
      if (!byThread.has(t)) byThread.set(t, []);
      byThread.get(t)!.push(e);
    } else if (/Compositor|Raster|Worker/i.test(name) && /Raster|Decode/i.test(e.name)) {
      add(`${kindOf(e.name)} (other threads)`, e.dur / 1000);
    }
  }
  const tasks: { ts: number; dur: number; parts: Map<string, number>; events: Map<string, number> }[] = [];
  const names = new Map<string, number>();
  for (const list of byThread.values()) {
    list.sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
    const stack: { e: TraceEvent; child: number; task: (typeof tasks)[number] | null }[] = [];
    const close = (upTo: number) => {
      while (stack.length > 0 && stack.at(-1)!.e.ts + stack.at(-1)!.e.dur! <= upTo) {
        const top = stack.pop()!;
        const own = (top.e.dur! - top.child) / 1000;
        const kind = kindOf(top.e.name);
        add(kind, own);
        names.set(top.e.name, (names.get(top.e.name) ?? 0) + own);
        const task = top.task ?? stack.find((s) => s.task)?.task;
        if (task) {
          task.parts.set(kind, (task.parts.get(kind) ?? 0) + own);
          task.events.set(top.e.name, (task.events.get(top.e.name) ?? 0) + own);
        }
        if (stack.length > 0) stack.at(-1)!.child += top.e.dur!;
      }
    };
    for (const e of list) {
      close(e.ts);
      const task =
        e.name === 'RunTask' && stack.length === 0
          ? { ts: e.ts / 1000, dur: e.dur! / 1000, parts: new Map(), events: new Map() }
          : null;
      if (task) tasks.push(task);
      stack.push({ e, child: 0, task });
    }
    close(Infinity);
  }
  const f = Math.max(1, frames);
  const line = [...totals]
    .sort((a, b) => b[1] - a[1])
    .map(([k, ms]) => `${k} ${ms.toFixed(0)} ms (${(ms / f).toFixed(2)}/frame)`)
    .join(', ');
  console.log(`trace over ${frames} frames: ${line}`);
  const top = [...names]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 20)
    .map(([k, ms]) => `${k} ${ms.toFixed(0)}`)
    .join(', ');
  console.log(`  main thread's own time by event (ms): ${top}`);
  if (process.env.BENCH_TIMELINE) {
    const t0 = tasks[Math.floor(tasks.length / 2)]!;
    for (const t of tasks.slice(Math.floor(tasks.length / 2), Math.floor(tasks.length / 2) + 60))
      if (t.dur > 0.3)
        console.log(
          `  +${(t.ts - t0.ts).toFixed(1)} ${t.dur.toFixed(1)} ${[...t.events]
            .sort((a, b) => b[1] - a[1])
            .slice(0, 5)
            .map(([k, ms]) => `${k} ${ms.toFixed(1)}`)
            .join(', ')}`,
        );
  }
  const heavy = tasks.sort((a, b) => b.dur - a.dur).slice(0, 8);
  for (const t of heavy) {
    const parts = [...t.parts]
      .sort((a, b) => b[1] - a[1])
      .map(([k, ms]) => `${k} ${ms.toFixed(1)}`)
      .join(', ');
    console.log(`  task ${t.dur.toFixed(1)} ms: ${parts}`);
    // BENCH_TRACE=events: the task's own time by event as well.
    if (process.env.BENCH_TRACE === 'events')
      console.log(
        `    ${[...t.events]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 10)
          .map(([k, ms]) => `${k} ${ms.toFixed(1)}`)
          .join(', ')}`,
      );
  }
}
