/** Event names (as sent, misspellings included). */
export const Spkey = {
  NetError: 'netErroe',
  startNet: 'startNet',
  endNet: 'endNet',
  endLoading: 'endLoading',
  updateShoppNum: 'updateShoppNum',
  updateXunjialanNum: 'updateXunjialan',
  updateDibuNum: 'updataDibuNum',
  showNotice: 'showNotice',
  showConfirmRegister: 'showConfirmRegister',
  showRegister: 'showRegister',
} as const;
