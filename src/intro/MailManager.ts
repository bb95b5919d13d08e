import { action, makeObservable } from 'mobx';
import { store } from '../app/Store';
import { TimeUtils } from '../app/TimeUtils';
import { text } from '../resources/TextResources';
import { config, type MailConfig } from './mailConfig';

/** Length of a window of newsletter requests. */
export const timeToDiffMs = 86_400_000;
/** The highest count, before counting the new request, at which a request still goes out. */
export const requestLimit = 10;

const SIGN_UP_TAG = 'from_porevia_app';
// The service answers in well under a second; a request still open after this never will.
export const REQUEST_TIMEOUT_MS = 30_000;
const HIDDEN = '•••';

/** Why a sign-up did not go through, in words the about screen can show as they are. */
export class SubscriptionError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'SubscriptionError';
  }
}

function titleOf(body: unknown): string | undefined {
  if (body === null || typeof body !== 'object') return undefined;
  const { title } = body as { title?: unknown };
  return typeof title === 'string' && title !== '' ? title : undefined;
}

export class MailManagerSingleton {
  constructor(
    readonly mailConfig: MailConfig,
    private readonly timeoutMs = REQUEST_TIMEOUT_MS,
  ) {
    makeObservable(this, {
      checkIfUserCanSubscribe: action,
      setLastSubscriptionRequst: action,
      incSubscriptionsRequsts: action,
      setToZeroSubscriptionsRequsts: action,
    });
  }

  /**
   * Puts the address on the newsletter list. Resolves with the service's answer; rejects with
   * a `SubscriptionError` whose message is the limit text, the service's error title or the
   * network failure, never holding the authorisation value.
   */
  async subscribeToMail(email: string): Promise<unknown> {
    // Counted before anything is awaited, so calls in quick succession are judged one by one.
    if (!this.checkIfUserCanSubscribe()) {
      throw new SubscriptionError(text('about:subscription_request_limit_error'));
    }
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.timeoutMs);
    try {
      const response = await fetch(this.mailConfig.url, {
        method: 'POST',
        headers: this.requestHeaders(),
        body: JSON.stringify({ email_address: email, status: 'subscribed', tags: [SIGN_UP_TAG] }),
        signal: abort.signal,
      });
      const body: unknown = await response.json();
      if (response.ok) return body;
      throw new SubscriptionError(titleOf(body) ?? `HTTP ${response.status}`);
    } catch (failure) {
      const reason = abort.signal.aborted
        ? text('about:subscription_timeout_error')
        : this.withoutSecret(failure instanceof Error ? failure.message : String(failure));
      console.warn('Newsletter sign-up failed:', reason);
      throw new SubscriptionError(reason);
    } finally {
      clearTimeout(timer);
    }
  }

  /** Whether a request may go out now; counts it when it may. Windows are fixed, not sliding. */
  checkIfUserCanSubscribe(): boolean {
    const now = TimeUtils.getCurrentMS();
    const { lastSubscriptionRequst } = store.state;
    // A clock set back gives a negative difference, which keeps the current window.
    if (
      lastSubscriptionRequst === undefined ||
      TimeUtils.diffDateMS(now, lastSubscriptionRequst) >= timeToDiffMs
    ) {
      this.setLastSubscriptionRequst();
      this.setToZeroSubscriptionsRequsts();
    }
    if (store.state.numberOfSubscriptionRequsts > requestLimit) return false;
    this.incSubscriptionsRequsts();
    return true;
  }

  setLastSubscriptionRequst(): void {
    store.state.lastSubscriptionRequst = TimeUtils.getCurrentMS();
  }

  incSubscriptionsRequsts(): void {
    store.state.numberOfSubscriptionRequsts = Number(store.state.numberOfSubscriptionRequsts) + 1;
  }

  setToZeroSubscriptionsRequsts(): void {
    store.state.numberOfSubscriptionRequsts = 0;
  }

  /** An empty authorisation means a relay holds the key: then no header is sent at all. */
  private requestHeaders(): Record<string, string> {
    const { apikey } = this.mailConfig;
    return apikey === ''
      ? { 'Content-Type': 'application/json' }
      : { Authorization: apikey, 'Content-Type': 'application/json' };
  }

  /** A failure's text may echo the request (a proxy's error page): the key never goes on. */
  private withoutSecret(message: string): string {
    const { apikey } = this.mailConfig;
    const key = apikey.replace(/^apikey\s+/i, '');
    return [apikey, key]
      .filter((secret) => secret.length >= 8)
      .reduce((hidden, secret) => hidden.split(secret).join(HIDDEN), message);
  }
}

export const MailManager = new MailManagerSingleton(config.production);
