/** The first missing field of the recharge-card form, as its toast; none when both are filled. */
export function cardFormError(cardNo: string, passCode: string): string | undefined {
  if (!cardNo.trim()) return '请输入卡号'
  if (!passCode.trim()) return '请输入卡密'
  return undefined
}
