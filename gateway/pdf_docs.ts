/**
 * The documents the local gateway serves: small PDFs of its own for the help titles and the agreement, drawn
 * here (a title bar, Chinese text lines in a font the reader supplies, a page number), so that the gateway
 * needs no files.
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

/** The user agreement in force: the version page and the help centre show this one text. */
const USER_SERVICE_TEXT: string[] = [
  '1. 本协议是用户与平台之间关于使用平台服务的约定。',
  '2. 用户应保证所提交的企业资料真实、准确、完整，资料变更须经平台审核后生效。',
  '3. 用户应妥善保管账号与密码，因保管不当造成的损失由用户承担。',
  '4. 平台展示的商品价格以下单时为准；平台调整服务内容时将提前公告。',
];

/** What each help document says: a few lines of the platform's rules, in plain words. */
const HELP_TEXTS: Record<string, string[]> = {
  购物流程: [
    '1. 登录后在首页、分类或车型查询中找到所需配件。',
    '2. 将配件加入购物车，或加入询价篮等待报价。',
    '3. 在购物车勾选商品后点击"去结算"，确认收货地址、优惠券与发票。',
    '4. 提交订单后在收银台完成支付，可在"我的订单"中查看进度。',
  ],
  订单说明: [
    '1. 同一订单的商品可能由不同仓库发出，拆分为多个子订单。',
    '2. 待付款订单须在规定时间内完成支付，超时将自动关闭。',
    '3. 未付款的订单可以取消，所用优惠券将退回账户。',
    '4. 商品签收后可确认收货并对订单进行评价。',
  ],
  支付说明: [
    '1. 支持支付宝支付、授信支付和线下转账三种方式。',
    '2. 授信支付使用企业的授信额度，按月出账，请在最后还款日前还款。',
    '3. 线下转账后请上传付款凭证，平台确认到账后发货。',
  ],
  售后政策: [
    '1. 签收后七日内，商品存在质量问题可申请退换货。',
    '2. 退款将按原支付方式退回，授信支付的退款计入授信流水。',
    '3. 非质量问题的退换货，运费由买方承担。',
  ],
  配送服务: [
    '1. 平台仓库按收货地址所在省份发货，部分地区暂不配送。',
    '2. 订单商品金额满199元免运费，未满的运费到付。',
    '3. 发货后可在订单详情中查看物流轨迹。',
  ],
  开票规则: [
    '1. 下单时可选择增值税普通发票或增值税专用发票。',
    '2. 发票抬头与税号以企业认证资料为准。',
    '3. 发票在订单完成后开具并随货或邮寄送达。',
  ],
  // The agreement in force, the same text as the version page's "用户服务协议".
  用户协议: USER_SERVICE_TEXT,
  用户认证: [
    '1. 注册后请提交营业执照、法人身份证等企业资料完成认证。',
    '2. 资料审核通过后即可下单采购。',
    '3. 审核未通过时，请按提示修改资料后重新提交。',
  ],
};

/** The agreement's documents, by file name. */
export const AGREEMENT_FILES: Record<string, string> = {
  'user-service.pdf': '用户服务协议',
  'privacy.pdf': '隐私政策',
};

const AGREEMENT_TEXTS: Record<string, string[]> = {
  用户服务协议: USER_SERVICE_TEXT,
  隐私政策: [
    '1. 平台仅为提供服务所必需收集用户的手机号与企业资料。',
    '2. 未经用户同意，平台不会向第三方提供用户的个人信息。',
    '3. 用户可在"设置"中查看与更改自己的资料。',
  ],
};

/**
 * Text in a PDF string for the document's one font: a CID font that is not embedded (the reader draws it
 * with a system font), written as UTF-16 code units under the identity encoding.
 */
const hexText = (s: string): string =>
  `<${[...s].map((c) => (c.codePointAt(0)! & 0xffff).toString(16).padStart(4, '0')).join('')}>`;

function pageContent(title: string, lines: readonly string[], page: number, pages: number): string {
  const text = lines.map((line, i) => `BT /F1 14 Tf 56 ${640 - i * 28} Td ${hexText(line)} Tj ET`).join('\n');
  return [
    '0.973 0.204 0.192 rg 0 742 595 100 re f',
    `BT /F1 28 Tf 1 1 1 rg 56 780 Td ${hexText(title)} Tj ET`,
    '0 0 0 rg',
    text,
    `0 0 0 rg BT /F1 12 Tf 280 60 Td ${hexText(`${page} / ${pages}`)} Tj ET`,
  ].join('\n');
}

/** The ToUnicode map of the font: every code unit stands for itself. */
function identityToUnicode(): string {
  const ranges = Array.from({ length: 256 }, (_, hi) => {
    const h = hi.toString(16).padStart(2, '0');
    return `<${h}00> <${h}ff> <${h}00>`;
  });
  const blocks: string[] = [];
  for (let i = 0; i < ranges.length; i += 100) {
    const part = ranges.slice(i, i + 100);
    blocks.push(`${part.length} beginbfrange\n${part.join('\n')}\nendbfrange`);
  }
  return [
    '/CIDInit /ProcSet findresource begin 12 dict begin begincmap',
    '/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def',
    '/CMapName /Adobe-Identity-UCS def /CMapType 2 def',
    '1 begincodespacerange <0000> <ffff> endcodespacerange',
    ...blocks,
    'endcmap CMapName currentdict /CMap defineresource pop end end',
  ].join('\n');
}

/**
 * A valid PDF of `pages` A4 pages showing the title and the lines; the cross-reference table has the real
 * offsets.
 */
export function makePdf(title: string, pages = 1, lines: readonly string[] = []): Buffer {
  const objects: string[] = [];
  const pageIds: number[] = [];
  // 1 catalog, 2 pages, 3 font, 4 its CID font, 5 its ToUnicode map, then a page and its content per page.
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[3] =
    '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /Identity-H ' +
    '/DescendantFonts [4 0 R] /ToUnicode 5 0 R >>';
  objects[4] =
    '<< /Type /Font /Subtype /CIDFontType2 /BaseFont /STSong-Light ' +
    '/CIDSystemInfo << /Registry (Adobe) /Ordering (Identity) /Supplement 0 >> ' +
    '/FontDescriptor << /Type /FontDescriptor /FontName /STSong-Light /Flags 4 /FontBBox [0 -200 1000 900] ' +
    '/ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 700 /StemV 80 >> /DW 1000 /W [32 126 500] >>';
  const cmap = identityToUnicode();
  objects[5] = `<< /Length ${Buffer.byteLength(cmap, 'latin1')} >>\nstream\n${cmap}\nendstream`;
  for (let i = 0; i < pages; i++) {
    const pageId = 6 + i * 2;
    const contentId = pageId + 1;
    pageIds.push(pageId);
    const stream = pageContent(title, lines, i + 1, pages);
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
  const lines = HELP_TEXTS[title];
  if (lines) return makePdf(title, 1, lines);
  // A long document, for timing the viewer.
  if (title === 'bench-20') return makePdf('长文档（20页）', 20, ['用于测量阅读器翻页的长文档。']);
  return null;
}

/** An agreement document by its title. */
export const agreementPdf = (title: string): Buffer => makePdf(title, 1, AGREEMENT_TEXTS[title] ?? []);
