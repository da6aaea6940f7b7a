/** The appointment form's fields, all text. */
export interface AppointmentForm {
  username: string
  phone: string
  verification: string
  time: string
}

export type AppointmentField = keyof AppointmentForm

/** The rules, in the order they are checked on submission: every field is required. */
export const APPOINTMENT_RULES: readonly { field: AppointmentField; message: string }[] = [
  { field: 'username', message: '请输入姓名' },
  { field: 'phone', message: '请输入手机号' },
  { field: 'time', message: '请输入预约时间' },
  { field: 'verification', message: '请输入验证码' },
]

export function emptyAppointment(): AppointmentForm {
  return { username: '', phone: '', verification: '', time: '' }
}

/** The message of the first failing rule (of one field when named); none when the checks pass. */
export function appointmentError(form: AppointmentForm, only?: AppointmentField): string | undefined {
  const rule = APPOINTMENT_RULES.find(
    ({ field }) => (only === undefined || field === only) && !String(form[field] ?? '').trim(),
  )
  return rule?.message
}

/** The picked year, month, day and hour, joined by "-" in that order. */
export function appointmentTime(date: readonly string[], time: readonly string[]): string {
  return [...date.slice(0, 3), ...time.slice(0, 1)].join('-')
}
