import { lazy } from '../core/lazy';
import { devLog } from '../core/log';
import { StateHolder } from '../core/StateHolder';
import { preferences } from '../platform/preferences';

/** Booking service settings: switched off in this app. */
export class SimplybookApiConfig {
  constructor(
    readonly enabled = false,
    readonly company = '',
    readonly login = '',
    readonly apiKey = '',
    readonly secretKey = '',
    readonly serviceId = '',
    readonly providerId = '',
    readonly extra1: unknown = undefined,
    readonly extra2: unknown = undefined,
  ) {}
}

export class AppointmentCache {}

export class AppointmentRepository {
  readonly cache = new AppointmentCache();
  readonly config = new SimplybookApiConfig();

  constructor() {
    // warms the preferences store up; nothing waits for it
    void Promise.resolve()
      .then(() => preferences().getBool('launchNoticeShown'))
      .catch(() => undefined);
  }
}

/** No appointments (the initial and only state). */
export interface GlobalAppointmentState {
  readonly kind: 'empty';
}
export const globalAppointmentEmpty: GlobalAppointmentState = Object.freeze({ kind: 'empty' });

export class GlobalAppointmentCubit extends StateHolder<GlobalAppointmentState> {
  constructor() {
    super(globalAppointmentEmpty);
  }
}

/** The audio player, idle: nothing plays in this app; `status` is the player's last word, if any. */
export interface GlobalAudioPlayerState {
  readonly kind: 'idle';
  readonly status?: string;
}

export class GlobalAudioPlayerCubit extends StateHolder<GlobalAudioPlayerState> {
  constructor() {
    super(Object.freeze({ kind: 'idle' }));
  }

  /** Republishes the current state, with "stopped" as the empty status. */
  touch(): void {
    const status = this.state.status === 'stopped' ? '' : this.state.status;
    this.emit(Object.freeze({ kind: 'idle', status }));
  }
}

/** Tells the audio player of every push and pop. */
export class PlayerNavigatorObserver {
  constructor(private readonly cubit: GlobalAudioPlayerCubit) {}
  didPush(): void {
    this.cubit.touch();
  }
  didPop(): void {
    this.cubit.touch();
  }
}

/** A route observer over page routes; no screen of this app subscribes to it. */
export class Html5GameNavigationObserver {
  private readonly subscribers = new Map<number, Set<{ didPushNext?(): void; didPopNext?(): void }>>();
  subscribe(routeId: number, subscriber: { didPushNext?(): void; didPopNext?(): void }): () => void {
    const set = this.subscribers.get(routeId) ?? new Set();
    set.add(subscriber);
    this.subscribers.set(routeId, set);
    return () => set.delete(subscriber);
  }
  didPush(route: { id: number }, previous: { id: number } | null): void {
    if (previous) this.subscribers.get(previous.id)?.forEach((s) => s.didPushNext?.());
    void route;
  }
  didPop(route: { id: number }, previous: { id: number } | null): void {
    this.subscribers.delete(route.id);
    if (previous) this.subscribers.get(previous.id)?.forEach((s) => s.didPopNext?.());
  }
}

/** The switched-off Supabase back-end: reports its missing configuration once. */
export function startSupabaseWrapper(isMounted: () => boolean): void {
  void Promise.resolve().then(() => {
    if (isMounted()) devLog('Supabase configuration is missing or empty.');
  });
}

/** The shop is absent: its configuration provider yields nothing. */
export const ecommerceApiConfig = lazy<null>(() => null);
