import { Api } from '../../../api/api';
import { isObject } from '../../../model/json';
import { textOf } from './record_values';

/** The document kinds a photo is uploaded as. */
export type UploadKind =
  | 'businessLicense'
  | 'legalPersonIdcardFront'
  | 'legalPersonIdcardBack'
  | 'idcardFront'
  | 'idcardBack'
  | 'entrustBook'
  | 'shopFacadeImg';

interface KindRule {
  endpoint: string;
  /** The reply key of the stored photo of a recognised kind; null for the stored-only kinds (a list reply). */
  urlKey: 'businessLicenseUrl' | 'idcardFrontUrl' | 'idcardBackUrl' | null;
}

export const KINDS: Record<UploadKind, KindRule> = {
  businessLicense: { endpoint: Api.parseOcrBizLicenseImg, urlKey: 'businessLicenseUrl' },
  legalPersonIdcardFront: { endpoint: Api.parseOcrIdCardFrontImg, urlKey: 'idcardFrontUrl' },
  legalPersonIdcardBack: { endpoint: Api.parseOcrIdCardBackImg, urlKey: 'idcardBackUrl' },
  idcardFront: { endpoint: Api.parseOcrIdCardFrontImg, urlKey: 'idcardFrontUrl' },
  idcardBack: { endpoint: Api.parseOcrIdCardBackImg, urlKey: 'idcardBackUrl' },
  entrustBook: { endpoint: Api.uploadAuthorization, urlKey: null },
  shopFacadeImg: { endpoint: Api.uploadShopFacadeImg, urlKey: null },
};

/** The stored photo's path in a reply, or null when the reply stored nothing usable. */
export function storedPath(kind: UploadKind, reply: unknown): string | null {
  const rule = KINDS[kind];
  if (rule.urlKey === null) {
    const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
    const path = isObject(first) ? textOf(first.attachmentPath) : null;
    return path || null;
  }
  if (!isObject(reply)) return null;
  const own = reply[rule.urlKey];
  const attachment = reply.attachmentInfoDTO;
  const path =
    own !== undefined && own !== null
      ? textOf(own)
      : isObject(attachment)
        ? textOf(attachment.attachmentPath)
        : null;
  return path || null;
}
