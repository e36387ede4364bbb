/**
 * The messaging app's sign-in. On the web it is an authorisation redirect: the
 * page leaves for the messaging app's authorise address with a random `state`,
 * which is kept for the return; the return address carries `code` and `state`
 * and is turned into one authorisation response. The demo and the tests use the
 * fake, which answers in the same tick with a code of its own.
 */
import { deploymentSettings } from '@/flavors/settings';

/** One authorisation answer of the messaging app. */
export interface WechatAuthResponse {
  kind: 'auth';
  /** 0 when the user authorised. */
  errCode: number;
  errStr: string;
  code: string;
  /** The `state` the request was sent with, as the messaging app hands it back. */
  state: string;
  /** Set by a kit that itself matched `state` against the request it kept (the redirect's return, after a reload). */
  verified?: boolean;
}

/** An authorisation request. */
export interface WechatAuthRequest {
  scope: string;
  state: string;
  nonAutomatic: boolean;
}

export type WechatAuthListener = (response: WechatAuthResponse) => void;

export interface WechatAuth {
  /** Registers the app id and its universal link (once, at start). */
  register(appId: string, universalLink: string): void;
  /** Sends the request; false when it could not be sent. */
  sendAuth(request: WechatAuthRequest): Promise<boolean>;
  /** Listens to the answers; returns the unsubscribe. A pending answer of a redirect is delivered to the first listener. */
  subscribe(listener: WechatAuthListener): () => void;
}

const PENDING_KEY = 'wechat_auth_pending_state';
/** The messaging app's authorise address for web pages, a deployment setting; without it the sign-in cannot be sent. */
const AUTHORIZE_URL = ((import.meta.env as Record<string, string | undefined>).VITE_WECHAT_AUTHORIZE_URL ?? '').trim();

/** Keeps the answers for listeners; an answer that arrives with nobody listening waits for the first one. */
class ResponseHub {
  private readonly listeners = new Set<WechatAuthListener>();
  private waiting: WechatAuthResponse | undefined;

  emit(response: WechatAuthResponse): void {
    if (this.listeners.size === 0) {
      this.waiting = response;
      return;
    }
    for (const l of [...this.listeners]) l(response);
  }

  subscribe(listener: WechatAuthListener): () => void {
    this.listeners.add(listener);
    const w = this.waiting;
    this.waiting = undefined;
    if (w) listener(w);
    return () => this.listeners.delete(listener);
  }
}

/** The redirect form for phone browsers. */
export class BrowserWechatAuth implements WechatAuth {
  private appId = '';
  private readonly hub = new ResponseHub();

  constructor(private readonly authorizeUrl: string = AUTHORIZE_URL) {}

  register(appId: string): void {
    this.appId = appId;
  }

  async sendAuth(request: WechatAuthRequest): Promise<boolean> {
    if (this.appId === '' || this.authorizeUrl === '' || typeof window === 'undefined') return false;
    try {
      window.sessionStorage.setItem(PENDING_KEY, request.state);
      const back = new URL(window.location.href);
      back.searchParams.delete('code');
      back.searchParams.delete('state');
      const q = new URLSearchParams({ appid: this.appId, redirect_uri: back.toString(), response_type: 'code', scope: request.scope, state: request.state });
      window.location.assign(`${this.authorizeUrl}?${q.toString()}#wechat_redirect`);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Reads a return address once: an answer only when a request is pending; the
   * pending state is consumed either way. Answers the address without the two parameters.
   */
  consumeReturn(href: string): string | undefined {
    let url: URL;
    try {
      url = new URL(href);
    } catch {
      return undefined;
    }
    if (!url.searchParams.has('state')) return undefined;
    let pending: string | null;
    try {
      pending = window.sessionStorage.getItem(PENDING_KEY);
      window.sessionStorage.removeItem(PENDING_KEY);
    } catch {
      pending = null;
    }
    const code = url.searchParams.get('code') ?? '';
    const state = url.searchParams.get('state') ?? '';
    url.searchParams.delete('code');
    url.searchParams.delete('state');
    if (pending !== null) {
      const matches = state === pending;
      this.hub.emit({ kind: 'auth', errCode: matches && code !== '' ? 0 : -2, errStr: '', code: matches ? code : '', state, verified: matches });
    }
    return url.toString();
  }

  subscribe(listener: WechatAuthListener): () => void {
    return this.hub.subscribe(listener);
  }
}

/** Answers every request at once with `code` (or a refusal when `code` is empty), echoing the state unless told otherwise. */
export class FakeWechatAuth implements WechatAuth {
  readonly requests: WechatAuthRequest[] = [];
  registered: { appId: string; universalLink: string } | undefined;
  /** What the next answers carry. */
  code = 'demo-wx-code';
  sendable = true;
  /** Set to answer with another state than the request's. */
  stateOverride: string | undefined;
  private readonly hub = new ResponseHub();

  register(appId: string, universalLink: string): void {
    this.registered = { appId, universalLink };
  }

  async sendAuth(request: WechatAuthRequest): Promise<boolean> {
    this.requests.push(request);
    if (!this.sendable) return false;
    const code = this.code;
    const state = this.stateOverride ?? request.state;
    queueMicrotask(() => this.hub.emit({ kind: 'auth', errCode: code === '' ? -2 : 0, errStr: '', code, state }));
    return true;
  }

  /** Delivers an answer as the messaging app would. */
  respond(response: WechatAuthResponse): void {
    this.hub.emit(response);
  }

  subscribe(listener: WechatAuthListener): () => void {
    return this.hub.subscribe(listener);
  }
}

let current: WechatAuth | undefined;

/** The messaging app's sign-in of this run: the fake on the demo backend, the redirect otherwise. */
export function wechatAuth(): WechatAuth {
  current ??= import.meta.env.DEV && deploymentSettings.demoBackend ? new FakeWechatAuth() : new BrowserWechatAuth();
  return current;
}

/** Replaces the sign-in kit (tests). */
export function setWechatAuth(auth: WechatAuth | undefined): void {
  current = auth;
}

/** The app id and universal link the shell registers. */
export const WECHAT_APP_ID = (import.meta.env as Record<string, string | undefined>).VITE_WECHAT_APP_ID ?? 'wx-demo-app-id';
export const WECHAT_UNIVERSAL_LINK = (import.meta.env as Record<string, string | undefined>).VITE_WECHAT_UNIVERSAL_LINK ?? 'https://m.vendaro.com/app/';
