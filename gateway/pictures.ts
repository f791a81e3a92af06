/**
 * Pictures the gateway draws itself and serves under its /files route (banners, floors, notices, goods,
 * materials), so that a browser showing the shop never reaches for another host.
 */
export interface Picture {
  width: number;
  height: number;
  from: string;
  to: string;
  title: string;
  text?: string;
  /** Colour of the texts; white by default. */
  ink?: string;
  /** Where the title stands, as a share of the height from the top. */
  titleAt?: number;
}

const pictures = new Map<string, Picture | ((name: string) => Picture | undefined)>();

/** Serves `name` (a file name, "goods_ZAV1.svg") as the given picture. */
export function addPicture(name: string, picture: Picture): void {
  pictures.set(name, picture);
}

/** Serves every name starting with `prefix` as the picture the function draws for it (none: not found). */
export function addPictureFamily(prefix: string, draw: (rest: string) => Picture | undefined): void {
  pictures.set(`${prefix}*`, (name) =>
    name.startsWith(prefix) ? draw(name.slice(prefix.length)) : undefined,
  );
}

const escape = (s: string) => s.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

export function svgOf(p: Picture): string {
  const { width: w, height: h } = p;
  // The title fits the width, whatever its length.
  const size = Math.round(Math.min((w * 0.8) / Math.max(p.title.length, 4), h / 3));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${p.from}"/><stop offset="1" stop-color="${p.to}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
<circle cx="${w * 0.85}" cy="${h * 0.2}" r="${h * 0.45}" fill="#fff" fill-opacity="0.1"/>
<text x="${w / 2}" y="${h * (p.titleAt ?? (p.text ? 0.48 : 0.58))}" text-anchor="middle" font-size="${size}" font-weight="700" fill="${p.ink ?? '#fff'}" font-family="sans-serif">${escape(p.title)}</text>
${p.text ? `<text x="${w / 2}" y="${h * 0.72}" text-anchor="middle" font-size="${Math.round(size * 0.55)}" fill="${p.ink ?? '#fff'}" fill-opacity="0.85" font-family="sans-serif">${escape(p.text)}</text>` : ''}
</svg>`;
}

/** The picture of a file name ("!..." styles such as "!no-water-mark" ignored), or undefined. */
export function pictureOf(fileName: string): Picture | undefined {
  const name = fileName.split('!')[0]!;
  const own = pictures.get(name);
  if (own && typeof own !== 'function') return own;
  for (const [key, entry] of pictures) {
    if (typeof entry === 'function' && key.endsWith('*')) {
      const drawn = entry(name);
      if (drawn) return drawn;
    }
  }
  return undefined;
}
