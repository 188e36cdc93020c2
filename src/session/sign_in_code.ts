// The web sign-in code the realm returns in the page address. It is read once
// at start from the fragment (the realm's response mode) and the query, and
// the sign-in parameters are removed from the address at once, so that a
// reload cannot replay a used code.
import { hasValue } from '../foundation/common/has_value';
import { holder } from '../foundation/common/observable';

/** Parameters of the realm's answer; none of them stays in the address. */
const ANSWER_KEYS = ['code', 'state', 'session_state', 'iss', 'error', 'error_description', 'error_uri'];

export interface SignInAnswer {
  code: string;
  state: string;
  /** The realm's error code when it answered with one instead of a code. */
  error: string;
}

export class SignInCodeHolder {
  answer: SignInAnswer = { code: '', state: '', error: '' };
  captured = false;

  get code(): string {
    return this.answer.code;
  }

  /** Empties the holder: its code has been tried. */
  take(): SignInAnswer {
    const answer = this.answer;
    this.answer = { code: '', state: '', error: '' };
    return answer;
  }

  get hasAnswer(): boolean {
    return hasValue(this.answer.code) || hasValue(this.answer.error);
  }
}

export const signInCodeHolder = holder(() => new SignInCodeHolder());

function read(params: URLSearchParams, key: string): string {
  const value = params.get(key) ?? '';
  return hasValue(value) ? value : '';
}

/** The address without the realm's answer; the other parameters stay. */
export function addressWithoutAnswer(address: string): string {
  const url = new URL(address);
  const query = new URLSearchParams(url.search);
  const fragment = new URLSearchParams(url.hash.replace(/^#/, ''));
  for (const key of ANSWER_KEYS) {
    query.delete(key);
    fragment.delete(key);
  }
  url.search = query.toString();
  url.hash = fragment.toString();
  return url.href.replace(/[?#]+$/, '').replace(/\?#/, '#');
}

/** Reads the answer from the address (the fragment first), then removes it. Never throws. */
export function captureSignInCode(location: Location = window.location, history: History = window.history): void {
  const codes = signInCodeHolder();
  if (codes.captured) return;
  codes.captured = true;
  try {
    const fragment = new URLSearchParams(location.hash.replace(/^#/, ''));
    const query = new URLSearchParams(location.search);
    const source = hasValue(read(fragment, 'code')) || hasValue(read(fragment, 'error')) ? fragment : query;
    const answer: SignInAnswer = { code: read(source, 'code'), state: read(source, 'state'), error: read(source, 'error') };
    if (!hasValue(answer.code) && !hasValue(answer.error)) return;
    codes.answer = answer;
    history.replaceState(history.state, '', addressWithoutAnswer(location.href));
  } catch {
    // The holder keeps what it had.
  }
}
