/**
 * The push events the app has subscribed to, kept on our side: the phone's native emitter
 * feeds it, the browser feeds nothing, and the test fake feeds it directly.
 */
import type { PushClickEvent, PushForegroundEvent, PushListener, PushReceiveEvent } from './types';

export type PushEventMap = {
  receiveRemoteNotification: PushReceiveEvent;
  clickRemoteNotification: PushClickEvent;
  addAppForegroundNotification: PushForegroundEvent;
};

export type PushEventName = keyof PushEventMap;

const listeners: { [K in PushEventName]: Set<PushListener<PushEventMap[K]>> } = {
  receiveRemoteNotification: new Set(),
  clickRemoteNotification: new Set(),
  addAppForegroundNotification: new Set(),
};

export function subscribe<K extends PushEventName>(name: K, listener: PushListener<PushEventMap[K]>): () => void {
  listeners[name].add(listener);
  return () => {
    listeners[name].delete(listener);
  };
}

// The client id: reported once by the service, asked for by every Home that goes on. One
// shared promise, so waiting callers add nothing while the service has not answered.
let knownId = '';
let idWaiters: ((id: string) => void)[] = [];
let idPromise: Promise<string> | undefined;

export function noteClientId(id: unknown): void {
  if (typeof id !== 'string' || id === '') return;
  knownId = id;
  const waiting = idWaiters;
  idWaiters = [];
  idPromise = Promise.resolve(id);
  waiting.forEach(w => w(id));
}

export function clientIdPromise(): Promise<string> {
  if (knownId) return Promise.resolve(knownId);
  idPromise ??= new Promise<string>(resolve => idWaiters.push(resolve));
  return idPromise;
}

/** Forgets the client id (tests). */
export function forgetClientId(): void {
  knownId = '';
  idWaiters = [];
  idPromise = undefined;
}

/** Hands one event to every listener; a listener that throws does not stop the others. */
export function deliver<K extends PushEventName>(name: K, event: PushEventMap[K]): void {
  if (name === 'receiveRemoteNotification') {
    const e = event as PushReceiveEvent;
    if (e?.type === 'cid') noteClientId(e.content);
  }
  for (const l of [...listeners[name]]) {
    try {
      l(event);
    } catch {
      // One failing listener must not take the notification from the others.
    }
  }
}

export function listenerCount(name: PushEventName): number {
  return listeners[name].size;
}
