export function isValidPhoneNumber(phone?: string | null): boolean {
  if (!phone) return false;
  return /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/.test(phone);
}

/** Replaces a leading "0" by the dial code: ("+84", "0912345678") gives "+84912345678". */
export function phoneFormatToCountryCode(dialCode: string, phone: string): string {
  if (phone.length > 0 && phone.startsWith('0')) return dialCode + phone.slice(1);
  return phone;
}

/** The number shown while a code is awaited, with three digits hidden: "+84912***678". */
export function formatPhone(phone: string, dialCode?: string | null): string {
  if (!dialCode) return phone;
  if (!isValidPhoneNumber(phone)) return phone;
  if (phone.length > 6) {
    const masked = `${phone.slice(0, phone.length - 6)}***${phone.slice(phone.length - 3)}`;
    return phoneFormatToCountryCode(dialCode, masked);
  }
  return '';
}
