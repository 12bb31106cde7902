// How a slice keeps a sign-in, registration or PIN reset body once it has been sent: without its
// PINs. A module of its own, so the sign-in screen's slice does not bring the request helper along.
import { isRecord, type Rec } from '../Core/records';

/**
 * A request body without its PINs (`model.password` and, where a new PIN is set,
 * `model.confirmPassword`), as a slice may keep it once it has been sent.
 */
export function withoutPin(payload: unknown): Rec | null {
  if (!isRecord(payload)) return null;
  if (!isRecord(payload.model) || !('password' in payload.model || 'confirmPassword' in payload.model))
    return payload;
  const { password: _pin, confirmPassword: _again, ...model } = payload.model;
  return { ...payload, model };
}
