/**
 * The documents the local gateway serves: small PDFs of its own for the help titles and the agreement, drawn
 * here (a title bar, text lines in a standard font, a page number), so that the gateway needs no files.
 */

/** The help centre's titles, each a file "<title>.pdf" under "/app/files/". */
export const HELP_TITLES = [
  '购物流程',
  '订单说明',
  '支付说明',
  '售后政策',
  '配送服务',
  '开票规则',
  '用户协议',
  '用户认证',
] as const;

// The standard fonts have no Chinese glyphs: the documents say in English what they stand for.
const HELP_SUBJECTS: Record<string, string> = {
  购物流程: 'Shopping process',
  订单说明: 'About orders',
  支付说明: 'Payment',
  售后政策: 'After-sales policy',
  配送服务: 'Delivery service',
  开票规则: 'Invoicing rules',
  用户协议: 'User agreement',
  用户认证: 'User certification',
};

/** The agreement's documents, by file name. */
export const AGREEMENT_FILES: Record<string, string> = {
  'user-service.pdf': 'User service agreement',
  'privacy.pdf': 'Privacy policy',
};

const escapeText = (s: string): string => s.replace(/[\\()]/g, (c) => `\\${c}`);

function pageContent(title: string, page: number, pages: number): string {
  const lines = [
    `ZAV-PARTS help document`,
    `This is the local gateway's stand-in for "${title}".`,
    `The real document is served by the platform's document host.`,
  ];
  const text = lines
    .map((line, i) => `BT /F1 14 Tf 56 ${640 - i * 28} Td (${escapeText(line)}) Tj ET`)
    .join('\n');
  return [
    '0.973 0.204 0.192 rg 0 742 595 100 re f',
    `BT /F1 28 Tf 1 1 1 rg 56 780 Td (${escapeText(title)}) Tj ET`,
    '0 0 0 rg',
    text,
    '0.9 0.9 0.9 rg 56 200 483 300 re f',
    `0 0 0 rg BT /F1 12 Tf 280 60 Td (${page} / ${pages}) Tj ET`,
  ].join('\n');
}

/** A valid PDF of `pages` A4 pages showing the title; the cross-reference table has the real offsets. */
export function makePdf(title: string, pages = 1): Buffer {
  const objects: string[] = [];
  const pageIds: number[] = [];
  // 1 catalog, 2 pages, 3 font, then a page and its content per page.
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  for (let i = 0; i < pages; i++) {
    const pageId = 4 + i * 2;
    const contentId = pageId + 1;
    pageIds.push(pageId);
    const stream = pageContent(title, i + 1, pages);
    objects[pageId] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] ` +
      `/Resources << /Font << /F1 3 0 R >> >> /Contents ${contentId} 0 R >>`;
    objects[contentId] = `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`;
  }
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages} >>`;

  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = Buffer.byteLength(body, 'latin1');
    body += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id++) body += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** The help document of a file name ("支付说明.pdf"), or null when there is none of that name. */
export function helpPdf(fileName: string): Buffer | null {
  if (!fileName.endsWith('.pdf')) return null;
  const title = fileName.slice(0, -4);
  const subject = HELP_SUBJECTS[title];
  if (subject) return makePdf(subject);
  // A long document, for timing the viewer.
  if (title === 'bench-20') return makePdf('Twenty pages', 20);
  return null;
}
