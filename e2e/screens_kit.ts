import type { Locator } from '@playwright/test';

/**
 * The one walker over a screen's boxes. It names, in document order, every text its own box cuts (scroll
 * size over the client box where the overflow hides it), every text off the screen outside a strip that
 * scrolls sideways, every short word or date broken over two lines, every text running over a sibling,
 * every field hint wider than its field or under an icon of the field, every count badge outside its tile
 * or cut, tiles of one grid that touch, stretched or cropped pictures, texts touching a button beside them or
 * their own rounded ends, values out of their column, hot spots off their drawing, icons on a card's edge and
 * slivers of tabs at the end of a strip. Numbers (four digits or more, of any length) are never broken.
 */

export interface Fault {
  text: string;
  why: string;
}

/**
 * Boxes the design cuts on purpose (a single line ending with an ellipsis) or stretches (a picture made to
 * fill its slide): a selector of the box and why it may. A cut text or a stretched picture inside one of
 * them is not a fault.
 */
export type Excused = Record<string, string>;

export function layoutFaults(box: Locator, excusedBoxes: Excused = {}): Promise<Fault[]> {
  return box.evaluate((root, allowed) => {
    const out: { text: string; why: string }[] = [];
    const width = window.innerWidth;
    const stop = root.parentElement;
    const ancestors = function* (el: Element) {
      for (let p = el.parentElement; p && p !== stop; p = p.parentElement) yield p;
    };
    const scrollable = (o: string) => o === 'auto' || o === 'scroll';
    /** A strip meant to scroll sideways (a row of tabs, a floor of cards), not a list that scrolls down. */
    const strip = (p: Element) => {
      const s = getComputedStyle(p);
      const row =
        (s.display.includes('flex') && s.flexDirection.startsWith('row')) || s.whiteSpace === 'nowrap';
      return scrollable(s.overflowX) && row;
    };
    /** Inside a strip that scrolls sideways and overflows. */
    const scrolls = (el: Element) => {
      for (const p of ancestors(el)) if (strip(p) && p.scrollWidth > p.clientWidth) return true;
      return false;
    };
    /**
     * Wholly outside a box that clips it (a slide or pane not shown): nothing of it is visible. Below or
     * above a list that scrolls down is where the list stands: such a text is still measured.
     */
    const clippedAway = (el: Element) => {
      const r = el.getBoundingClientRect();
      let inY = true;
      for (const p of ancestors(el)) {
        const s = getComputedStyle(p);
        const b = p.getBoundingClientRect();
        if (s.overflowX !== 'visible' && (r.left >= b.right || r.right <= b.left)) return true;
        if (inY && s.overflowY !== 'visible' && (r.top >= b.bottom || r.bottom <= b.top)) return true;
        if (scrollable(s.overflowY)) inY = false;
      }
      return false;
    };
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return false;
      const s = getComputedStyle(el);
      return s.visibility !== 'hidden' && s.opacity !== '0';
    };
    const meets = (a: DOMRect, b: DOMRect, by = 1) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > by &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > by;
    const inside = (a: DOMRect, b: DOMRect) =>
      a.left >= b.left - 0.5 &&
      a.right <= b.right + 0.5 &&
      a.top >= b.top - 0.5 &&
      a.bottom <= b.bottom + 0.5;
    const excused = (el: Element) => Object.keys(allowed).some((sel) => el.closest(sel) !== null);
    /** A box the eye sees as one: a background of its own or a border. */
    const drawnBox = (el: Element) => {
      const s = getComputedStyle(el);
      const border = ['Top', 'Right', 'Bottom', 'Left'].some(
        (side) =>
          parseFloat(s.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 &&
          s.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none' &&
          !s.getPropertyValue(`border-${side.toLowerCase()}-color`).endsWith(', 0)'),
      );
      return border || s.backgroundColor !== 'rgba(0, 0, 0, 0)';
    };
    const control = (el: Element) => el.matches('button, a, [role="button"], [role="link"]') && drawnBox(el);
    const texts = (el: Element) =>
      [...el.childNodes].filter((n): n is Text => n.nodeType === 3 && (n.textContent ?? '').trim() !== '');
    /** Where the words of a box are drawn. */
    const wordsOf = (box: Element) => {
      const rects: DOMRect[] = [];
      const walk = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
      for (let n = walk.nextNode(); n; n = walk.nextNode()) {
        if ((n.textContent ?? '').trim() === '') continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        rects.push(...range.getClientRects());
      }
      return rects;
    };
    const lines = (rects: DOMRectList | DOMRect[]) =>
      new Set([...rects].map((x) => Math.round(x.bottom))).size;

    for (const el of root.querySelectorAll('*')) {
      if (!shown(el) || clippedAway(el)) continue;
      const own = texts(el);
      const text = (el.textContent ?? '').trim().slice(0, 40);
      const r = el.getBoundingClientRect();
      const s = getComputedStyle(el);
      if (own.length > 0) {
        if (!excused(el)) {
          if (s.overflowX !== 'visible' && el.scrollWidth > el.clientWidth + 1)
            out.push({ text, why: `cut: ${el.scrollWidth} in ${el.clientWidth}` });
          if ((s.overflowY === 'hidden' || s.overflowY === 'clip') && el.scrollHeight > el.clientHeight + 1)
            out.push({ text, why: `cut: ${el.scrollHeight} high in ${el.clientHeight}` });
        }
        if (!scrolls(el) && (r.right > width + 0.5 || r.left < -0.5))
          out.push({ text, why: `off the screen: ${Math.round(r.left)}..${Math.round(r.right)}` });
        // A short text (a label) stays on one line, and so does a date, a time or a code anywhere.
        const whole = own
          .map((n) => n.textContent ?? '')
          .join('')
          .trim();
        {
          for (const node of own) {
            const words = node.textContent ?? '';
            for (const m of words.matchAll(/\S+/g)) {
              // Dates, times, codes and counts anywhere; other words in a label-short text only (a longer
              // value wraps inside its column as Chinese text does).
              const plain = /^[\x21-\x7e]+$/.test(m[0]);
              // A number with its unit ("2019款", "3件") is one word too.
              const counted = /^[\x21-\x7e]*\d[\x21-\x7e]*[\u4e00-\u9fff]{1,2}$/.test(m[0]);
              // A number of any length (an account, an order number) is kept whole as well.
              const number = plain && /\d{4}/.test(m[0]);
              if ((m[0].length > 12 && !number) || (!plain && !counted && whole.length > 8)) continue;
              const range = document.createRange();
              range.setStart(node, m.index);
              range.setEnd(node, m.index + m[0].length);
              if (lines(range.getClientRects()) > 1) out.push({ text, why: `"${m[0]}" broken over lines` });
            }
          }
        }
        // Nothing of its text lies outside a box around it that hides what overflows it.
        const range0 = document.createRange();
        range0.selectNodeContents(el);
        const extent = range0.getBoundingClientRect();
        if (!excused(el) && extent.height > 0) {
          // Past a box that scrolls on an axis, a cut on that axis is where the box stands, not a fault.
          let inX = true;
          let inY = true;
          for (const p of ancestors(el)) {
            const ps = getComputedStyle(p);
            const b = p.getBoundingClientRect();
            if (strip(p)) inX = false;
            if (scrollable(ps.overflowY)) inY = false;
            // A list that scrolls down clips sideways too: what runs past its sides is cut.
            const outX =
              inX && ps.overflowX !== 'visible' && (extent.left < b.left - 1 || extent.right > b.right + 1);
            const outY =
              inY &&
              (ps.overflowY === 'hidden' || ps.overflowY === 'clip') &&
              (extent.top < b.top - 1 || extent.bottom > b.bottom + 1);
            if (outX || outY) {
              out.push({ text, why: `cut by its box: ${outX ? 'width' : 'height'}` });
              break;
            }
          }
        }
        // Its text runs over none of its siblings or its parent's siblings.
        const range = document.createRange();
        range.selectNodeContents(el);
        // Only what the boxes around it let show: a tab scrolled half out of its strip runs over nothing.
        let clip = new DOMRect(-1e5, -1e5, 2e5, 2e5);
        for (const p of ancestors(el))
          if (getComputedStyle(p).overflowX !== 'visible') {
            const b = p.getBoundingClientRect();
            const left = Math.max(clip.left, b.left);
            const right = Math.min(clip.right, b.right);
            clip = new DOMRect(left, clip.top, Math.max(0, right - left), clip.height);
          }
        const drawn = [...range.getClientRects()]
          .map((t) => {
            const left = Math.max(t.left, clip.left);
            return new DOMRect(left, t.top, Math.max(0, Math.min(t.right, clip.right) - left), t.height);
          })
          .filter((t) => t.width > 0);
        for (const holder of [el, el.parentElement]) {
          if (!holder || holder === stop || holder.parentElement === null) continue;
          for (const sib of holder.parentElement.children) {
            if (sib === holder || sib.contains(el) || !shown(sib) || (sib.textContent ?? '').trim() === '')
              continue;
            const b = sib.getBoundingClientRect();
            const name = (sib.textContent ?? '').trim().slice(0, 20);
            // A control floating over a box (a drawing, a list) may lie over the box, not over its words.
            const float = ['absolute', 'fixed'].includes(getComputedStyle(holder).position);
            const under = float ? wordsOf(sib) : [b];
            if (drawn.some((t) => under.some((u) => meets(t, u, 2))))
              out.push({ text, why: `runs over "${name}"` });
            // Beside a button, a gap a finger and an eye can tell.
            else if (
              control(sib) &&
              drawn.some(
                (t) =>
                  Math.min(t.bottom, b.bottom) - Math.max(t.top, b.top) > 2 &&
                  Math.max(b.left - t.right, t.left - b.right) < 4,
              )
            )
              out.push({ text, why: `touches "${name}"` });
          }
        }
        // Inside a pill or a rounded button, its text keeps clear of the rounded ends.
        for (
          let p: Element | null = el;
          p && p !== stop && !excused(el) && !el.closest('[data-count]');
          p = p.parentElement
        ) {
          if (!drawnBox(p)) continue;
          const b = p.getBoundingClientRect();
          const radius = Math.min(parseFloat(getComputedStyle(p).borderTopLeftRadius) || 0, b.height / 2);
          if (radius >= b.height / 4 && b.height < 60) {
            const room = Math.min(extent.left - b.left, b.right - extent.right);
            if (room < radius / 3 + 1)
              out.push({ text, why: `against its rounded end: ${room.toFixed(1)} from the edge` });
          }
          break;
        }
      }
      // A field's hint fits it, unless the field leaves it transparent and draws it in an element of its own.
      if (el instanceof HTMLInputElement && el.placeholder !== '' && el.value === '') {
        const hint = getComputedStyle(el, '::placeholder').color !== 'rgba(0, 0, 0, 0)';
        const pen = document.createElement('canvas').getContext('2d')!;
        pen.font = `${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
        const room = el.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
        const need = pen.measureText(el.placeholder).width;
        if (hint && need > room + 1)
          out.push({ text: el.placeholder, why: `hint cut: ${Math.round(need)} in ${Math.round(room)}` });
        // A hint drawn by an element of its own stays on one line.
        const drawnHint = [...(el.parentElement?.children ?? [])].find(
          (c) => c !== el && (c.textContent ?? '').trim() === el.placeholder,
        );
        if (!hint && drawnHint) {
          const range = document.createRange();
          range.selectNodeContents(drawnHint);
          if (lines(range.getClientRects()) > 1) out.push({ text: el.placeholder, why: 'hint wrapped' });
        }
        // Nothing of the field's box (an icon, a button) lies over the hint.
        const left = r.left + el.clientLeft + parseFloat(s.paddingLeft);
        const area = new DOMRect(left, r.top, Math.min(need, room), r.height);
        for (const sib of el.parentElement?.parentElement?.querySelectorAll('*') ?? []) {
          if (sib === el || sib.contains(el) || !shown(sib) || sib.parentElement?.closest('svg')) continue;
          if (hint && meets(area, sib.getBoundingClientRect(), 2))
            out.push({ text: el.placeholder, why: `hint under ${sib.tagName.toLowerCase()}` });
        }
      }
      if (el.matches('[data-count]') && el.textContent !== '') {
        const badge = (el.firstElementChild ?? el).getBoundingClientRect();
        if (!scrolls(el) && (badge.right > width || badge.top < 0))
          out.push({ text, why: `badge off the screen: right ${Math.round(badge.right)}` });
        // Whole inside its tile (the nearest box drawn with a background) and cut by no box around it.
        let tile: Element | null = null;
        for (const p of ancestors(el))
          if (getComputedStyle(p).backgroundColor !== 'rgba(0, 0, 0, 0)') {
            tile = p;
            break;
          }
        if (tile && !inside(badge, tile.getBoundingClientRect()))
          out.push({ text, why: 'badge outside its tile' });
        for (const p of ancestors(el)) {
          const ps = getComputedStyle(p);
          if (ps.overflowX !== 'visible' && !inside(badge, p.getBoundingClientRect())) {
            out.push({ text, why: 'badge cut' });
            break;
          }
        }
        // Tiles of one grid (the same size side by side) keep a gap between them.
        const next = tile?.nextElementSibling?.getBoundingClientRect();
        const t = tile?.getBoundingClientRect();
        if (t && next && Math.abs(next.width - t.width) < 1 && next.left - t.right < 4)
          out.push({
            text: tile!.textContent ?? '',
            why: `tiles ${Math.round(next.left - t.right)}px apart`,
          });
      }
      if (el instanceof HTMLImageElement && el.naturalWidth > 0 && !excused(el)) {
        const drawn = r.width / r.height;
        const natural = el.naturalWidth / el.naturalHeight;
        const name = el.alt || el.src.split('/').pop() || 'img';
        if (s.objectFit === 'fill' && Math.abs(drawn - natural) / natural > 0.05)
          out.push({ text: name, why: 'picture stretched' });
        // A picture cropped to cover its box loses what it shows at its sides (a name, a title).
        if (s.objectFit === 'cover' && Math.abs(drawn - natural) / Math.max(drawn, natural) > 0.05)
          out.push({ text: name, why: `picture cropped: ${drawn.toFixed(2)} of ${natural.toFixed(2)}` });
      }
      // A hot spot lies on its drawing, and inside every box that clips it.
      if (el.matches('[data-hotspot]')) {
        const picture = el.parentElement?.querySelector('img')?.getBoundingClientRect();
        const name = `hot spot ${el.getAttribute('data-hotspot')}`;
        if (picture && !inside(r, picture)) out.push({ text: name, why: 'outside its drawing' });
        for (const p of ancestors(el)) {
          if (getComputedStyle(p).overflowX === 'visible') continue;
          if (!inside(r, p.getBoundingClientRect())) {
            out.push({ text: name, why: `cut: ${Math.round(r.left)}..${Math.round(r.right)}` });
            break;
          }
        }
      }
      // A small icon of a card keeps off the card's edges.
      if (
        own.length === 0 &&
        (el.textContent ?? '').trim() === '' &&
        r.width <= 40 &&
        r.height <= 40 &&
        (el.tagName.toLowerCase() === 'svg' || s.maskImage !== 'none' || s.backgroundImage.startsWith('url'))
      ) {
        for (const p of ancestors(el)) {
          const ps = getComputedStyle(p);
          if (ps.backgroundColor === 'rgba(0, 0, 0, 0)') continue;
          const b = p.getBoundingClientRect();
          if (parseFloat(ps.borderTopLeftRadius) > 0 && b.width > 3 * r.width) {
            const room = Math.min(r.left - b.left, b.right - r.right);
            if (room < 4)
              out.push({
                text: `icon in "${(p.textContent ?? '').trim().slice(0, 20)}"`,
                why: `on the card's edge: ${room.toFixed(1)}`,
              });
          }
          break;
        }
      }
      // Rows of one column with a label column of a least width start their values on one line.
      if (el.children.length >= 2 && parseFloat(getComputedStyle(el.children[0]!).minWidth) > 0) {
        const start = el.children[1]!.getBoundingClientRect().left;
        for (const sib of el.parentElement?.children ?? []) {
          if (sib === el || sib.className !== el.className || sib.children.length < 2 || !shown(sib))
            continue;
          if (parseFloat(getComputedStyle(sib.children[0]!).minWidth) <= 0) continue;
          const other = sib.children[1]!.getBoundingClientRect().left;
          if (Math.abs(other - start) > 1) {
            out.push({ text, why: `value out of line: ${Math.round(start)} beside ${Math.round(other)}` });
            break;
          }
        }
      }
      // A strip that scrolls sideways shows no sliver of an item at its ends, unless a fade covers them.
      if (strip(el) && el.scrollWidth > el.clientWidth + 1) {
        const b = el.getBoundingClientRect();
        const fade = ['::before', '::after'].some((p) =>
          getComputedStyle(el, p).backgroundImage.includes('gradient'),
        );
        for (const item of el.children) {
          const ir = item.getBoundingClientRect();
          const seen = Math.min(ir.right, b.right) - Math.max(ir.left, b.left);
          if (!fade && seen > 0 && seen < ir.width - 1 && seen < 16)
            out.push({
              text: (item.textContent ?? '').trim().slice(0, 20),
              why: `a sliver at the strip's end: ${Math.round(seen)} of ${Math.round(ir.width)}`,
            });
        }
      }
    }
    return out;
  }, excusedBoxes);
}

/**
 * With every scrolling box of the screen at its end, no text lies under a bar fixed at the bottom of the
 * screen (one of `position: fixed` or `sticky`, or the last box of the route when the route itself scrolls
 * no further). The boxes are scrolled back afterwards.
 */
export function underBars(box: Locator): Promise<Fault[]> {
  return box.evaluate((root) => {
    const out: { text: string; why: string }[] = [];
    const height = window.innerHeight;
    const all = [root, ...root.querySelectorAll('*')];
    const bars = all.filter((el) => {
      const s = getComputedStyle(el);
      if (s.position !== 'fixed' && s.position !== 'sticky' && s.position !== 'absolute') return false;
      if (s.visibility === 'hidden' || s.opacity === '0') return false;
      const r = el.getBoundingClientRect();
      return r.height > 0 && r.width > window.innerWidth / 2 && r.bottom >= height - 1 && r.top > height / 2;
    });
    if (bars.length === 0) return out;
    const boxes = all.filter((el) => {
      const s = getComputedStyle(el);
      return (s.overflowY === 'auto' || s.overflowY === 'scroll') && el.scrollHeight > el.clientHeight + 1;
    });
    const kept = boxes.map((b) => b.scrollTop);
    for (const b of boxes) b.scrollTop = b.scrollHeight;
    for (const b of boxes) {
      const view = b.getBoundingClientRect();
      for (const el of b.querySelectorAll('*')) {
        if (![...el.childNodes].some((n) => n.nodeType === 3 && (n.textContent ?? '').trim() !== ''))
          continue;
        const r = el.getBoundingClientRect();
        if (r.height === 0 || r.bottom <= view.top || r.top >= view.bottom) continue;
        for (const bar of bars) {
          if (bar.contains(el) || el.contains(bar)) continue;
          const m = bar.getBoundingClientRect();
          if (r.bottom > m.top + 1 && r.top < m.bottom && r.right > m.left && r.left < m.right)
            out.push({ text: (el.textContent ?? '').trim().slice(0, 40), why: 'under the bottom bar' });
        }
      }
    }
    boxes.forEach((b, i) => (b.scrollTop = kept[i]!));
    return out;
  });
}

/**
 * With a sheet open over the screen (a drawer, a panel from the foot), no control of the screen outside the
 * sheet lies partly or wholly under it: a finger would meet the sheet, or half a button.
 */
export function underSheet(box: Locator, sheetSelector: string): Promise<Fault[]> {
  return box.evaluate((root, selector) => {
    const out: { text: string; why: string }[] = [];
    const sheet = root.querySelector(selector);
    if (!sheet) return [{ text: selector, why: 'no sheet' }];
    const m = sheet.getBoundingClientRect();
    for (const el of root.querySelectorAll('button, a, [role="button"], [role="link"], input')) {
      if (sheet.contains(el) || el.contains(sheet)) continue;
      const s = getComputedStyle(el);
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || s.visibility === 'hidden' || s.opacity === '0') continue;
      const x = Math.min(r.right, m.right) - Math.max(r.left, m.left);
      const y = Math.min(r.bottom, m.bottom) - Math.max(r.top, m.top);
      if (x > 1 && y > 1)
        out.push({
          text: (el.textContent ?? '').trim().slice(0, 20) || el.getAttribute('aria-label') || el.tagName,
          why: `under the sheet: ${Math.round(y)} of ${Math.round(r.height)} high`,
        });
    }
    return out;
  }, sheetSelector);
}

/**
 * Every list inside a dialog that scrolls shows that it does: a fade at its foot (a gradient of its own
 * ::after or ::before, or a mask), or a row cut by its foot so that part of it shows.
 */
export function hiddenScrolls(box: Locator): Promise<Fault[]> {
  return box.evaluate((root) => {
    const out: { text: string; why: string }[] = [];
    for (const el of [root, ...root.querySelectorAll('*')]) {
      if (!el.closest('[role="dialog"]')) continue;
      const s = getComputedStyle(el);
      if (!(s.overflowY === 'auto' || s.overflowY === 'scroll')) continue;
      if (el.scrollHeight <= el.clientHeight + 1 || el.clientHeight === 0) continue;
      const fade =
        ['::before', '::after'].some((p) => getComputedStyle(el, p).backgroundImage.includes('gradient')) ||
        (s.maskImage ?? 'none').includes('gradient');
      const b = el.getBoundingClientRect();
      const cut = [...el.children].some((c) => {
        const r = c.getBoundingClientRect();
        const seen = Math.min(r.bottom, b.bottom) - Math.max(r.top, b.top);
        return r.height > 0 && seen > r.height * 0.2 && seen < r.height * 0.8;
      });
      if (!fade && !cut)
        out.push({
          text: (el.textContent ?? '').trim().slice(0, 40),
          why: `scrolls (${el.scrollHeight} in ${el.clientHeight}) without a sign of it`,
        });
    }
    return out;
  });
}

/** The scroll offsets of the boxes that scroll down in the screen, in document order. */
export function scrollOffsets(box: Locator): Promise<number[]> {
  return box.evaluate((root) =>
    [root, ...root.querySelectorAll('*')]
      .filter((el) => {
        const s = getComputedStyle(el);
        return (s.overflowY === 'auto' || s.overflowY === 'scroll') && el.scrollHeight > el.clientHeight + 1;
      })
      .map((el) => Math.round(el.scrollTop)),
  );
}
