/** One run of a label: a piece of plain text, and whether it is the searched keyword. */
export interface Run {
  text: string;
  hit: boolean;
}

/**
 * The label cut at every occurrence of the keyword, left to right and without overlaps, compared as plain
 * text (case-sensitive; "." or "(" are characters like any other). Null when the label does not hold the
 * keyword, or the keyword is empty: the label is then shown plainly.
 */
export function highlightRuns(label: string, keyword: string): Run[] | null {
  if (keyword === '' || !label.includes(keyword)) return null;
  const runs: Run[] = [];
  let from = 0;
  for (let at = label.indexOf(keyword); at >= 0; at = label.indexOf(keyword, from)) {
    if (at > from) runs.push({ text: label.slice(from, at), hit: false });
    runs.push({ text: keyword, hit: true });
    from = at + keyword.length;
  }
  if (from < label.length) runs.push({ text: label.slice(from), hit: false });
  return runs;
}
