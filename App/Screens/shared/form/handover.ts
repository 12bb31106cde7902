// The number a customer just registered (or reset the PIN of) is handed to the sign-in screen, so
// that its mobile field is filled in. The number is noted when the request goes out, handed over
// only once the request went through, and taken once.
let noted: string | null = null;
let handed: string | null = null;

/** Notes the number of the registration or PIN reset being sent. */
export function noteMobile(mobile: unknown): void {
  noted = typeof mobile === 'string' && /^\d+$/.test(mobile) ? mobile : null;
}

/** The request went through: the sign-in screen gets the number noted. */
export function handOverMobile(): void {
  handed = noted;
  noted = null;
}

export function takeHandedOverMobile(): string | null {
  const mobile = handed;
  handed = null;
  return mobile;
}
