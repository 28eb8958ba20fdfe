// The signed query of the SMS-code requests. The signer loads on first use: the first screen,
// which sends no SMS request, does without it.
export const signedSmsQuery = (record: { phone: string }) => import('./sms').then((m) => m.smsQuery(record))
