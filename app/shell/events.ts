/**
 * The app-wide event bus. `emit` runs the listeners in turn; `emitAsync` waits for the
 * promises they return (the HTTP client waits for the `logOut` listeners before it goes on).
 */
import mitt, { type Handler } from 'mitt';

export type AppEvents = {
  logOut: undefined;
  changeMsg: { msg: number | string };
  refresh: undefined;
  refreshHttpDataForWebview: undefined;
  refreshHttpData: undefined;
  refreshCEtUlist: undefined;
  refreshSoilMeasure: undefined;
  appJumpTLR: { urlStr: string };
  routerAnswer: { answerId?: string; [key: string]: unknown };
  routerExpert: { answer?: string; [key: string]: unknown };
  routerAssurance: { id?: string; [key: string]: unknown };
  routerVideo: { id?: string; [key: string]: unknown };
  routerFeedback: undefined;
  routerSoil: { soilId?: string; [key: string]: unknown };
  setLabel: { selectLab: string[]; selectName: string[] };
  expertQArefresh: Record<string, never> | undefined;
  refresh2: { resourcesId?: string } | undefined;
  changeUserinfo: undefined;
};

export type AppEventName = keyof AppEvents;
type Listener<K extends AppEventName> = (payload: AppEvents[K]) => void | Promise<void>;

const bus = mitt<AppEvents>();

export const events = {
  on<K extends AppEventName>(name: K, listener: Listener<K>): () => void {
    bus.on(name, listener as Handler<AppEvents[K]>);
    return () => events.off(name, listener);
  },

  off<K extends AppEventName>(name: K, listener: Listener<K>): void {
    bus.off(name, listener as Handler<AppEvents[K]>);
  },

  emit<K extends AppEventName>(name: K, ...payload: AppEvents[K] extends undefined ? [AppEvents[K]?] : [AppEvents[K]]): void {
    bus.emit(name, payload[0] as AppEvents[K]);
  },

  /** Runs every listener and waits for all of them; a failing listener does not stop the rest. */
  async emitAsync<K extends AppEventName>(name: K, ...payload: AppEvents[K] extends undefined ? [AppEvents[K]?] : [AppEvents[K]]): Promise<void> {
    const handlers = [...(bus.all.get(name) ?? [])] as Listener<K>[];
    await Promise.allSettled(handlers.map(l => Promise.resolve().then(() => l(payload[0] as AppEvents[K]))));
  },

  listenerCount(name: AppEventName): number {
    return bus.all.get(name)?.length ?? 0;
  },

  /** Drops every listener (tests). */
  reset(): void {
    bus.all.clear();
  },
};
