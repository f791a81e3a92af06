/*
 * Ties the certificate page's actions to the effects in load.ts, save.ts and upload.ts, and keeps
 * the page's start and end here. It also passes on helpers of those modules, so importers need
 * only this one.
 */
import { Lifecycle, type Effect } from '../../../framework/page';
import { CertificateAction, CertificateActionCreator } from './action';
import { _onRefresh } from './load';
import {
  _onSave,
  addMemberAddress,
  deleteMemberAddress,
  findMemberAddresses,
  findReferencesMemberName,
  setDefaultAddress,
} from './save';
import { checkedNodes, type CertificateState } from './state';
import { _onLoadFile, _onUploadFile } from './upload';

export { changesSince, fillFromRecord, regionLine, shopFacadeImgsOf, snapshotOf } from './load';
export { buildBody, documentMessages, newAddressOf } from './save';
export { applyUpload, canAddShopFacade, OCR_FAILED, UPLOAD_FAILED } from './upload';
export { KINDS, storedPath } from '../../shared/certificate/upload_kinds';

const _initState: Effect<CertificateState> = (_a, ctx) => {
  const controller = ctx.state.pageController;
  // Held at the top while the loaded values are being put in.
  controller.addListener(() => {
    // Reads ctx.state at each scroll, so the hold ends once isload is true. The offset check keeps
    // a jump to 0 from calling for another.
    if (!ctx.state.isload && controller.offset !== 0) controller.jumpTo(0);
  });
  ctx.update((s) => {
    // Each checked field starts as passed, so none is marked wrong before a check has run.
    s.inputCheckMap = new Map(checkedNodes(s).map((n) => [n, true]));
  });
  // Comes last, so that loading begins with the listener and the check map in place.
  ctx.dispatch(CertificateActionCreator.refresh());
};

const _dispose: Effect<CertificateState> = (_a, ctx) => {
  ctx.state.pageController.dispose();
  ctx.update((s) => {
    s.isload = false;
  });
};

/**
 * Gives a new table on each call.
 */
export function buildEffect(): Record<string, Effect<CertificateState>> {
  return {
    [Lifecycle.initState]: _initState,
    [Lifecycle.dispose]: _dispose,
    [CertificateAction.refresh]: _onRefresh,
    [CertificateAction.save]: _onSave,
    [CertificateAction.loadFile]: _onLoadFile,
    [CertificateAction.uploadFile]: _onUploadFile,
    [CertificateAction.findMemberAddresses]: findMemberAddresses,
    [CertificateAction.setDefaultAddress]: setDefaultAddress,
    [CertificateAction.addMemberAddress]: addMemberAddress,
    [CertificateAction.deleteMemberAddress]: deleteMemberAddress,
    [CertificateAction.findReferencesMemberName]: findReferencesMemberName,
  };
}
