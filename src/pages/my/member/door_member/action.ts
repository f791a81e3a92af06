import { action } from '../../../../framework/page';

export const DoorMemberAction = {
  action: 'DoorMemberAction.action',
  delectPhoto: 'DoorMemberAction.delectPhoto',
  savePhoto: 'DoorMemberAction.savePhoto',
  save: 'DoorMemberAction.save',
  reload: 'DoorMemberAction.reload',
} as const;

export const DoorMemberActionCreator = {
  onDelectPhoto: (index: number) => action(DoorMemberAction.delectPhoto, index),
  onSavePhoto: () => action(DoorMemberAction.savePhoto),
  onSave: () => action(DoorMemberAction.save),
  onReload: () => action(DoorMemberAction.reload),
};
