/**
 * The category quick search over a large floor: a 3,000-entry tree (30 level-1, 10 level-2 each, 9 level-3
 * each, some named "其他") laid out once, then filtered by the keywords a user types. Each filter must fit
 * in one 16 ms frame.
 */
import { res_allcategoriesthree_model } from '../src/model/res/res_allcategoriesthree_model';
import { buildEntries, filterEntries } from '../src/pages/shop/home/floor_search/fast/entries';

const RUNS = 200;

function bigTree() {
  const ALL = Array.from({ length: 30 }, (_, a) => ({
    classifyCode: String.fromCharCode(65 + (a % 26)) + (a >= 26 ? a : ''),
    classifyName: `一级分类${a}`,
    childList: Array.from({ length: 10 }, (_, b) => ({
      classifyCode: `L2-${a}-${b}`,
      classifyName: b === 9 ? '其他' : `二级分类${a}-${b} 滤清器`,
      childList: Array.from({ length: 9 }, (_, c) => ({
        classifyCode: `L3-${a}-${b}-${c}`,
        classifyName: c === 8 ? '其他' : `三级分类${a}-${b}-${c} 刹车片`,
      })),
    })),
  }));
  return res_allcategoriesthree_model.fromJson({ ALL });
}

const quantile = (xs: number[], q: number) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * q)]!;

export async function run(): Promise<Record<string, string>> {
  const entries = buildEntries(bigTree());
  const keywords = ['', '滤', '刹车片', '其他', '三级分类12-3', 'zzz'];
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const k = keywords[i % keywords.length]!;
    const t = performance.now();
    filterEntries(entries, k);
    times.push(performance.now() - t);
  }
  return {
    'quick search filter over a 3,000-entry tree': `${entries.length} entries: median ${quantile(times, 0.5).toFixed(2)} ms, p95 ${quantile(times, 0.95).toFixed(2)} ms (target ≤ 16 ms a frame)`,
  };
}
