// The backend's reply shape. Business failures still travel as HTTP 200; the status is in the body.

export interface EnvelopeError {
  status_code: number;
  msg: string;
}

export interface Envelope<T> {
  error: EnvelopeError;
  data: T | null;
}

export function ok<T>(data: T): Envelope<T> {
  return { error: { status_code: 200, msg: '' }, data };
}

export function fail<T = null>(code: number, msg: string, data?: T): Envelope<T> {
  return { error: { status_code: code, msg }, data: data ?? null };
}
