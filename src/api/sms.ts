// The signature of the SMS-code requests.
import SparkMD5 from 'spark-md5'
import { settings } from '../config/settings'

/** lowercase hex MD5 of the phone number, "-" and the signing word */
export function smsSign(phone: string, word = settings.smsSignWord): string {
  return SparkMD5.hash(`${phone}-${word}`)
}

/** only the phone and its signature go out, whatever else the caller's record holds */
export function smsQuery(record: { phone: string }): { phone: string; sign: string } {
  return { phone: record.phone, sign: smsSign(record.phone) }
}
