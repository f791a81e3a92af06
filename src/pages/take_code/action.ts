import { action } from '../../framework/page';
import type { Framing } from '../../widgets/framing/framing';

export const TakeCodeAction = {
  action: 'TakeCodeAction.action',
  tabChange: 'TakeCodeAction.tabChange',
  shutter: 'TakeCodeAction.shutter',
  album: 'TakeCodeAction.album',
  torch: 'TakeCodeAction.torch',
  close: 'TakeCodeAction.close',
  cancelFraming: 'TakeCodeAction.cancelFraming',
  confirmFraming: 'TakeCodeAction.confirmFraming',
} as const;

export interface FramingConfirm {
  framing: Framing;
  width: number;
  height: number;
}

const A = TakeCodeAction;

export const TakeCodeActionCreator = {
  onAction: () => action(A.action),
  tabChange: (index: number) => action<number>(A.tabChange, index),
  shutter: () => action(A.shutter),
  album: () => action(A.album),
  torch: () => action(A.torch),
  close: () => action(A.close),
  cancelFraming: () => action(A.cancelFraming),
  confirmFraming: (c: FramingConfirm) => action<FramingConfirm>(A.confirmFraming, c),
};
