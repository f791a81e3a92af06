/**
 * Identity-card pictures drawn from a member record: the legal person's and the applicant's card, front (name,
 * sex, birth, address, number) and back (issuing office, period of validity), each read from the record's own
 * fields, so that a card shows what the company data says. The demo upload pictures of
 * gateway/fixtures/certification were drawn from the demo members' records the same way.
 */
import { drawnKey, drawnName } from './drawn_files';

export type IdPerson = 'legal' | 'applier';
export type IdSide = 'front' | 'back';

/** The record's fields of one person's card. */
export interface IdCard {
  name: string;
  code: string;
  sex: string;
  /** "yyyy-MM-dd". */
  birthday: string;
  address: string;
  office: string;
  /** "长期" or "yyyy-MM-dd", the last day of validity. */
  effective: string;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The keys of a person's card in a member record. */
const KEYS: Record<IdPerson, string> = { legal: 'legalPersonIdcard', applier: 'idcard' };

/** A person's card as the record holds it; birthday and sex from the number where the record leaves them out. */
export function idCardOf(member: Record<string, unknown>, person: IdPerson): IdCard {
  const field = (suffix: string) => text(member[`${KEYS[person]}${suffix}`]);
  const code = field('Code');
  const fromCode = /^\d{6}(\d{4})(\d\d)(\d\d)\d\d(\d)/.exec(code);
  return {
    name: field('Name'),
    code,
    sex: field('Sex') || (fromCode ? (Number(fromCode[4]) % 2 === 1 ? '男' : '女') : ''),
    birthday: field('Birthday') || (fromCode ? `${fromCode[1]}-${fromCode[2]}-${fromCode[3]}` : ''),
    address: field('Address'),
    office: field('IssueDepartment'),
    effective: field('EffectiveDate'),
  };
}

const escape = (s: string) => s.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

const dotted = (date: string) => date.replace(/-/g, '.');

/** "2016.02.02-长期" or "2011.05.01-2031.05.01": a fixed period runs twenty years, a long one from age 41. */
function validity(card: IdCard): string {
  if (card.effective === '' || card.effective === '长期') {
    const [y, m, d] = card.birthday.split('-');
    return y ? `${Number(y) + 41}.${m}.${d}-长期` : '长期';
  }
  const [y, m, d] = card.effective.split('-');
  return `${Number(y) - 20}.${m}.${d}-${dotted(card.effective)}`;
}

const FONT = 'font-family="Noto Sans CJK SC, sans-serif"';

const row = (y: number, label: string, value: string, x = 70) =>
  `<text x="24" y="${y}" font-size="15" fill="#333" ${FONT}>${label}</text>` +
  `<text x="${x}" y="${y}" font-size="15" fill="#111" ${FONT}>${escape(value)}</text>`;

/** One side of a card, 428 by 270, as SVG. */
export function idCardSvg(card: IdCard, side: IdSide): string {
  const open =
    '<svg xmlns="http://www.w3.org/2000/svg" width="428" height="270" viewBox="0 0 428 270">' +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${side === 'front' ? '#eaf3fb' : '#edf6e8'}"/>` +
    `<stop offset="1" stop-color="${side === 'front' ? '#d3e5f3' : '#d9ecd0'}"/></linearGradient></defs>` +
    '<rect width="428" height="270" rx="12" fill="url(#g)"/>';
  const close = `<text x="404" y="262" text-anchor="end" font-size="9" fill="#555" ${FONT}>DEMO</text></svg>`;
  if (side === 'back') {
    return (
      open +
      '<circle cx="58" cy="58" r="34" fill="#d63a31"/>' +
      `<text x="122" y="62" font-size="22" font-weight="700" fill="#222" ${FONT}>中华人民共和国</text>` +
      `<text x="122" y="98" font-size="22" font-weight="700" fill="#222" ${FONT}>居民身份证</text>` +
      row(200, '签发机关', card.office, 134) +
      row(232, '有效期限', validity(card), 134) +
      close
    );
  }
  const [y, m, d] = card.birthday.split('-');
  return (
    open +
    '<rect x="304" y="30" width="100" height="124" rx="6" fill="#b7c4ce"/>' +
    row(44, '姓名', card.name) +
    row(74, '性别', card.sex) +
    row(104, '出生', y ? `${y}年${m}月${d}日` : '') +
    row(134, '住址', card.address) +
    `<text x="24" y="242" font-size="16" fill="#333" ${FONT}>公民身份号码</text>` +
    `<text x="156" y="242" font-size="17" letter-spacing="1.5" fill="#111" ${FONT}>${escape(card.code)}</text>` +
    close
  );
}

/** The file name a member's card is served under: a random one (gateway/drawn_files.ts). */
export const idPictureName = (accountId: string, person: IdPerson, side: IdSide): string =>
  drawnName(`idcard:${accountId}:${person}:${side}`);

/** The account, person and side of a card's file name, or null for another name. */
export function idPictureOf(name: string): { accountId: string; person: IdPerson; side: IdSide } | null {
  const [kind, accountId, person, side] = drawnKey(name) ?? [];
  return kind === 'idcard' && accountId
    ? { accountId, person: person as IdPerson, side: side as IdSide }
    : null;
}
