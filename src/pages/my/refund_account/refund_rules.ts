/** The first empty field's message, in the order of the form; null when all three are filled. */
export function refundAccountCheck(
  bankName: string,
  bankCardNumber: string,
  bankJointNumber: string,
): string | null {
  if (bankName === '') return '请输入开户行名称';
  if (bankCardNumber === '') return '开户行账号不能为空';
  if (bankJointNumber === '') return '联行号不能为空';
  return null;
}
